import { mergeGroups, type TranslationTable } from './translationGroups';
import { enEN } from './tables/en_EN';
import { ruRU } from './tables/ru_RU';
import { uzUZ } from './tables/uz_UZ';

export const TABLE_LOCALE_KEYS = ['en_EN', 'ru_RU', 'uz_UZ'] as const;

export type TableLocaleKey = (typeof TABLE_LOCALE_KEYS)[number];

export const AppLanguages = {
  /** Locale key -> merged table; built anew on every read. */
  get keys(): Record<TableLocaleKey, TranslationTable> {
    return { en_EN: mergeGroups(enEN), ru_RU: mergeGroups(ruRU), uz_UZ: mergeGroups(uzUZ) };
  },
};
