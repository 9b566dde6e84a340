// Every table is built from the same nine groups, merged in this order; a key
// met again in a later group takes that group's text.
export const GROUP_NAMES = [
  'auth',
  'appointments',
  'chats',
  'common',
  'medcard',
  'patronage',
  'profile',
  'video',
  'screening',
] as const;

export type GroupName = (typeof GROUP_NAMES)[number];

/** Key -> text shown. */
export type TranslationTable = Readonly<Record<string, string>>;

export type TranslationGroups = { readonly [G in GroupName]: TranslationTable };

export function mergeGroups(groups: TranslationGroups): TranslationTable {
  const table: Record<string, string> = {};
  for (const name of GROUP_NAMES) Object.assign(table, groups[name]);
  return table;
}
