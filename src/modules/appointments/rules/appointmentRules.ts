import { t, type TranslationKey } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import type { ServiceDto } from '@models/service/ServiceDto';
import { AppColors } from '@ui/theme/colors';

/** Shown after the shift for an appointment without a fixed time. */
const NO_FIXED_TIME = '00:00';

export const StatusColor = {
  green: AppColors.statusGreen,
  purple: AppColors.violet,
  blue: AppColors.brandBlue,
  red: AppColors.red,
  black: AppColors.black,
} as const;

interface StatusLook {
  text: TranslationKey;
  actionLabel: TranslationKey;
  color: string;
}

export const statusLook: Readonly<Record<AppointmentStatus, StatusLook>> = {
  waitForDoctorApprove: { text: 'Wait for doctor approve', actionLabel: 'Accept', color: StatusColor.green },
  approved: { text: 'Approved', actionLabel: 'Call patient', color: StatusColor.purple },
  waitingPatient: { text: 'Waiting patient', actionLabel: 'Start', color: StatusColor.green },
  inProgress: { text: 'In progress', actionLabel: 'Finish', color: StatusColor.green },
  provided: { text: 'Provided', actionLabel: 'Recommend', color: StatusColor.blue },
  canceled: { text: 'Canceled', actionLabel: 'Recommend', color: StatusColor.red },
  ready: { text: 'Ready', actionLabel: 'Ready', color: StatusColor.black },
};

export type Road = 'clinic' | 'online';

export function roadOf(kind: AppointmentKind): Road {
  return kind === 'online' ? 'online' : 'clinic';
}

/** "HH:mm" after the shift; empty without a start or for one without a fixed time. */
export function appointmentTime(startAt: string | undefined): string {
  if (startAt === undefined || startAt === '') return '';
  const time = DateTimeUtils.getFormattedTime(startAt);
  return time === NO_FIXED_TIME ? '' : time;
}

/** The details' time: "Queue" for an appointment without a fixed time. */
export function detailsTime(startAt: string | undefined): string {
  const time = startAt === undefined ? '' : DateTimeUtils.getFormattedTime(startAt);
  return time === NO_FIXED_TIME ? t('Queue') : time;
}

export function appointmentDate(startAt: string | undefined): string {
  if (startAt === undefined || startAt === '') return '';
  return DateTimeUtils.getDate(startAt);
}

/** "Consultation + 3 service" for three services; the first title alone for one. */
export function serviceListName(services: readonly ServiceDto[]): string {
  const [first] = services;
  if (!first) return '';
  if (services.length === 1) return first.title;
  return `${first.title} + ${services.length} ${t('service')}`;
}

/** The sum of the prices as a plain whole number and the translated "sum"; a service without a price adds nothing. */
export function servicesPrice(services: readonly ServiceDto[]): string {
  const total = services.reduce((sum, service) => sum + (service.price ?? 0), 0);
  return `${String(total)} ${t('sum')}`;
}

/** The buttons under a card of the day list. */
export type ItemAction =
  | { kind: 'call'; label: TranslationKey }
  | { kind: 'cancel'; label: string; translated: false }
  | { kind: 'start'; label: TranslationKey };

/** The cancel button of the list reads the same in every language. */
export const LIST_CANCEL_TEXT = 'Отменить прием';

/** Buttons of a day-list card by status; what they post follows the appointment's road. */
export function itemActions(status: AppointmentStatus): ItemAction[] {
  switch (status) {
    case 'approved':
      return [{ kind: 'call', label: statusLook.approved.actionLabel }];
    case 'waitingPatient':
      return [
        { kind: 'cancel', label: LIST_CANCEL_TEXT, translated: false },
        { kind: 'start', label: statusLook.waitingPatient.actionLabel },
      ];
    default:
      return [];
  }
}

/** The banner of the details by status (translation keys). */
export const statusBanner: Readonly<Record<AppointmentStatus, { title: TranslationKey; advice: TranslationKey; color: string }>> = {
  waitForDoctorApprove: {
    title: 'Accept appointment',
    advice: 'The patient has paid for the appointment and is waiting for your confirmation',
    color: StatusColor.green,
  },
  approved: { title: 'Wait for consultation', advice: 'At the appointed time, connect to the online consultation', color: StatusColor.purple },
  waitingPatient: { title: 'Waiting for patient', advice: 'Please, wait when patient come', color: StatusColor.green },
  inProgress: { title: 'Consultation ongoing', advice: 'Consultation ongoing, return to consultation', color: StatusColor.green },
  provided: { title: 'Successful appointment!', advice: 'Offer the patient a follow up appointment', color: StatusColor.blue },
  canceled: { title: 'Appointment canceled', advice: 'Offer the patient another time for consultation', color: StatusColor.red },
  ready: { title: 'Ready', advice: 'Please, wait when patient come', color: StatusColor.black },
};

export const CONSULTATION_GREEN = StatusColor.green;

/** The details' action button. */
export interface DetailsAction {
  label: TranslationKey;
  color: string;
  enabled: boolean;
}

export function detailsAction(appointment: Pick<AppointmentDto, 'status' | 'kind'>): DetailsAction {
  const { kind, status } = appointment;
  if (kind === 'online' && (status === 'approved' || status === 'inProgress')) {
    return { label: status === 'approved' ? 'Start consultation' : 'Continue consultation', color: CONSULTATION_GREEN, enabled: true };
  }
  return { label: statusLook[status].actionLabel, color: StatusColor.blue, enabled: status !== 'provided' && status !== 'canceled' };
}

/** The details offer "Cancel" while the appointment is still open before it starts. */
export function canCancel(status: AppointmentStatus): boolean {
  return status === 'waitForDoctorApprove' || status === 'approved' || status === 'waitingPatient';
}

/** What the details' action button does. */
export type DetailsStep = { kind: 'video' } | { kind: 'card' } | { kind: 'change'; road: Road };

export function detailsStep(appointment: Pick<AppointmentDto, 'status' | 'kind'>): DetailsStep {
  const road = roadOf(appointment.kind);
  if (appointment.status === 'inProgress') return { kind: road === 'online' ? 'video' : 'card' };
  return { kind: 'change', road };
}

/** Where the details go after a status change or a cancellation succeeded. */
export type AfterChange = 'successSheet' | 'video' | 'card' | 'stay';

export function afterChange(appointment: Pick<AppointmentDto, 'status' | 'kind'>): AfterChange {
  if (appointment.status === 'approved') return 'successSheet';
  if (appointment.status === 'inProgress') return roadOf(appointment.kind) === 'online' ? 'video' : 'card';
  return 'stay';
}
