import { APP_FONT_FAMILY } from './appTheme';

/** The app font's weights the first screens draw (sign-in, the main screen's bars and first tab). */
const FIRST_SCREEN_WEIGHTS = [400, 600, 700] as const;

/** Text in the script of each language's texts; Russian screens carry Latin digits and names too. */
const SCRIPT_SAMPLE: Readonly<Record<string, string>> = { ru: 'Aa Бб' };
const LATIN_SAMPLE = 'Aa';

/**
 * Starts fetching the app font's faces for the script of the language shown.
 * Left to the browser, a face is fetched only once text using it is laid out:
 * it then arrives after the first screen, which lays out and paints again in it.
 */
export function warmAppFonts(languageCode: string): void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  const sample = SCRIPT_SAMPLE[languageCode] ?? LATIN_SAMPLE;
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    // A face that fails to load leaves the fallback font, as it would without this.
    fonts.load(`${weight} 16px ${APP_FONT_FAMILY}`, sample).catch(() => undefined);
  }
}
