// What the translation lookup takes: a table key, or a text marked as shown as written.
// Kept apart from `t` so tests that replace `t` keep `verbatim`.
import type { enEN } from './tables/en_EN';
import type { GroupName } from './translationGroups';
import { noteHeldByNoTable } from './translator';

/** A key of the English table (the other tables hold the same keys): a key not in it fails to compile. */
export type TranslationKey = { [G in GroupName]: keyof (typeof enEN)[G] & string }[GroupName];

declare const verbatimMark: unique symbol;
/** A text no table holds, shown as written (see `verbatim`). */
export type VerbatimText = string & { readonly [verbatimMark]: true };

/** What `t` and the widgets that translate their texts take. */
export type ShownText = TranslationKey | VerbatimText;

/**
 * Marks a text that no table holds (a name, a number, a reply's message, one of
 * the few fixed texts) for `t` or a translating widget: the lookup finds no
 * entry and shows it as written. The one way to pass such a text. Noted, so
 * that the first screens' lookup of it does not fetch the rest of a table.
 */
export function verbatim(text: string): VerbatimText {
  noteHeldByNoTable(text);
  return text as VerbatimText;
}
