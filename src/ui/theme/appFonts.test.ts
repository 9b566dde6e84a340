// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmAppFonts } from './appFonts';

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

function fakeFonts(load: (font: string, text: string) => Promise<FontFace[]>) {
  const spy = vi.fn(load);
  // Without `configurable`, the delete in `afterEach` would fail and the fake would stay on
  // `document` for the next test.
  Object.defineProperty(document, 'fonts', { value: { load: spy }, configurable: true });
  return spy;
}

describe('warmAppFonts', () => {
  it.each([
    { language: 'ru', sample: 'Aa Бб' },
    { language: 'uz', sample: 'Aa' },
    { language: 'en', sample: 'Aa' },
  ])('$language: asks for the faces of its script in each first-screen weight', ({ language, sample }) => {
    const load = fakeFonts(() => Promise.resolve([]));
    warmAppFonts(language);
    // Compares the whole call list, so a missing, extra or reordered weight fails; `uz` has no
    // sample of its own and falls back to `Aa`.
    expect(load.mock.calls).toEqual([400, 600, 700].map((weight) => [`${weight} 16px "Nunito", sans-serif`, sample]));
  });

  it('a face that fails to load is no unhandled failure, and a browser without font loading is left alone', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    fakeFonts(() => Promise.reject(new Error('network')));
    warmAppFonts('en');
    // Node reports an unhandled rejection only after the microtasks drain, so the listener must
    // stay on until a timer has fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    Reflect.deleteProperty(document, 'fonts');
    expect(() => warmAppFonts('en')).not.toThrow();
  });
});
