// How appointment kinds and booking types look wherever they are shown.
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import { AppointmentType } from '@models/appointment/AppointmentType';
import type { IconAsset } from '@models/IconAsset';
import { AppColors } from './colors';

export interface AppointmentKindLook {
  readonly icon: IconAsset;
  /** Text and accent colour of the kind. */
  readonly primaryColor: string;
  /** Light tint behind the kind's badge and buttons. */
  readonly secondaryColor: string;
}

const { violet: VIOLET, violetTint: VIOLET_TINT, cyan: CYAN, cyanTint: CYAN_TINT } = AppColors;

/** Shared by the kind badge, the details buttons and the patronage views. */
export const appointmentKindLook: Readonly<Record<AppointmentKind, AppointmentKindLook>> = {
  online: { icon: { name: 'videocam_rounded', color: VIOLET, size: 22 }, primaryColor: VIOLET, secondaryColor: VIOLET_TINT },
  offline: { icon: { name: 'location_on', color: CYAN, size: 22 }, primaryColor: CYAN, secondaryColor: CYAN_TINT },
  visit: { icon: { name: 'location_on', color: VIOLET, size: 22 }, primaryColor: VIOLET, secondaryColor: VIOLET_TINT },
};

const TIME_SLOT_ICON: IconAsset = { name: 'more_time_rounded', color: AppColors.brandBlue };

/** Only booking by time slots has an icon. */
export function getAppointmentTypeIcon(type: AppointmentType): IconAsset | undefined {
  return type === AppointmentType.time ? TIME_SLOT_ICON : undefined;
}
