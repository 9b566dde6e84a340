/** Removes every blank (U+0020); other white space stays. */
export function trimAll(text: string): string {
  return text.replaceAll(' ', '');
}

/**
 * Inserts one blank after the first `position` characters. A text shorter than
 * the position comes back unchanged; a position equal to the length appends a blank.
 */
export function addCharAtPosition(text: string, position: number): string {
  if (text.length < position) return text;
  return `${text.slice(0, position)} ${text.slice(position)}`;
}
