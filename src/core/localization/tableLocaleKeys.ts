/**
 * Lists the locale keys that have a table, as values and as a type.
 */
export const TABLE_LOCALE_KEYS = ['en_EN', 'ru_RU', 'uz_UZ'] as const;

export type TableLocaleKey = (typeof TABLE_LOCALE_KEYS)[number];
