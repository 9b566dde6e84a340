import { enumeration, type EnumMember } from '../codec';
import type { IconAsset } from '../IconAsset';

/** Where an appointment takes place; also the type of a patronage visit. */
export const AppointmentKindCodec = enumeration('AppointmentKind', {
  online: 'online',
  offline: 'offline',
  visit: 'visit',
});
export const AppointmentKind = AppointmentKindCodec.members;
export type AppointmentKind = EnumMember<typeof AppointmentKindCodec>;

export interface AppointmentKindLook {
  readonly icon: IconAsset;
  /** Text and accent colour of the kind. */
  readonly primaryColor: string;
  /** Light tint behind the kind's badge and buttons. */
  readonly secondaryColor: string;
}

const VIOLET = '#7367F0';
const VIOLET_TINT = '#F1F0FD';
const CYAN = '#00CFE8';
const CYAN_TINT = '#E3FCFF';

/** Shared by the kind badge, the details buttons and the patronage views. */
export const appointmentKindLook: Readonly<Record<AppointmentKind, AppointmentKindLook>> = {
  online: { icon: { name: 'videocam_rounded', color: VIOLET, size: 22 }, primaryColor: VIOLET, secondaryColor: VIOLET_TINT },
  offline: { icon: { name: 'location_on', color: CYAN, size: 22 }, primaryColor: CYAN, secondaryColor: CYAN_TINT },
  visit: { icon: { name: 'location_on', color: VIOLET, size: 22 }, primaryColor: VIOLET, secondaryColor: VIOLET_TINT },
};
