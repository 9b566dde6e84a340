import type { GroupName, RestGroupName, StartUpGroupName } from '../translationGroups';
import type { enEN } from './en_EN';

// The Russian and Uzbek groups hold the English group's keys minus the ones
// named here, so a forgotten or misspelt key fails to compile.

type EnglishKeys<G extends GroupName> = keyof (typeof enEN)[G] & string;

type Skipped = Partial<Record<GroupName, string>>;

type SkippedIn<S extends Skipped, G extends GroupName> = S[G] extends string ? S[G] : never;

type EnglishOnly = {
  appointments: 'The patient has paid for the appointment and is waiting for your confirmation';
  medcard: 'My clinics' | 'My doctors' | 'Clinics you have visited' | 'Doctors you have seen';
};

type LocalGroups<S extends Skipped> = {
  readonly [G in GroupName]: Readonly<
    Record<Exclude<EnglishKeys<G>, SkippedIn<EnglishOnly, G> | SkippedIn<S, G>>, string>
  >;
};

// Repeats of earlier groups' keys that these languages leave out.
export type RussianGroups = LocalGroups<{ common: 'Accept'; patronage: 'Write' | 'Patient contact' }>;
export type UzbekGroups = LocalGroups<{ patronage: 'Write' | 'Patient contact' }>;

// Each table's two chunks hold these groups each (see START_UP_GROUPS).
export type RussianGroupsStartUp = Pick<RussianGroups, StartUpGroupName>;
export type RussianGroupsRest = Pick<RussianGroups, RestGroupName>;
export type UzbekGroupsStartUp = Pick<UzbekGroups, StartUpGroupName>;
export type UzbekGroupsRest = Pick<UzbekGroups, RestGroupName>;
