/*
 * Defines the two tab values and the caption for each.
 */
import { localEnumeration, type EnumMember } from '../codec';

/** Tab of the patronage plan; never travels. */
export const AppointmentTabTypeEnum = localEnumeration('AppointmentTabType', ['active', 'history']);
export const AppointmentTabType = AppointmentTabTypeEnum.members;
export type AppointmentTabType = EnumMember<typeof AppointmentTabTypeEnum>;

/**
 * A full `Record`, so adding a tab without a caption fails to compile.
 */
export const appointmentTabCaption: Readonly<Record<AppointmentTabType, string>> = {
  active: 'Today',
  history: 'History',
};
