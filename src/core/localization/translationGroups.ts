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

/**
 * The groups the screens a start can open first look up (onboarding, sign-in
 * with its language dialog and terms, the failure toasts): each table's
 * start-up part, fetched before the splash leaves. The other groups are the
 * rest, fetched once the first screen shows.
 */
export const START_UP_GROUPS = ['auth', 'common'] as const satisfies readonly GroupName[];

export type StartUpGroupName = (typeof START_UP_GROUPS)[number];
export type RestGroupName = Exclude<GroupName, StartUpGroupName>;

/** Key -> text shown. */
export type TranslationTable = Readonly<Record<string, string>>;

export type TranslationGroups = { readonly [G in GroupName]: TranslationTable };
export type StartUpGroups = Pick<TranslationGroups, StartUpGroupName>;
export type RestGroups = Pick<TranslationGroups, RestGroupName>;

/** The groups given, merged in their order (a table's start-up part alone, or all nine). */
export function mergeGroups(groups: Partial<TranslationGroups>): TranslationTable {
  const table: Record<string, string> = {};
  for (const name of GROUP_NAMES) Object.assign(table, groups[name]);
  return table;
}
