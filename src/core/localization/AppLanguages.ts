import { mergeGroups, type TranslationTable } from './translationGroups';
import { enEN } from './tables/en_EN';
import { ruRU } from './tables/ru_RU';
import { uzUZ } from './tables/uz_UZ';
import type { TableLocaleKey } from './tableLocaleKeys';

export { TABLE_LOCALE_KEYS, type TableLocaleKey } from './tableLocaleKeys';

// Every table at once, for checks over all languages; the app itself loads
// only the tables its locale reads (see `loadTablesFor`).
export const AppLanguages = {
  /** Locale key -> merged table; built anew on every read. */
  get keys(): Record<TableLocaleKey, TranslationTable> {
    return { en_EN: mergeGroups(enEN), ru_RU: mergeGroups(ruRU), uz_UZ: mergeGroups(uzUZ) };
  },
};
