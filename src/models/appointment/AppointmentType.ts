import { enumeration, type EnumMember } from '../codec';
import type { IconAsset } from '../IconAsset';

/** How a doctor or a specialty takes appointments. */
export const AppointmentTypeCodec = enumeration('AppointmentType', {
  time: 'default',
  request: 'daily',
  instant: 'instant',
});
export const AppointmentType = AppointmentTypeCodec.members;
export type AppointmentType = EnumMember<typeof AppointmentTypeCodec>;

const TIME_SLOT_ICON: IconAsset = { name: 'more_time_rounded', color: '#5087F2' };

/** Only booking by time slots has an icon. */
export function getAppointmentTypeIcon(type: AppointmentType): IconAsset | undefined {
  return type === AppointmentType.time ? TIME_SLOT_ICON : undefined;
}
