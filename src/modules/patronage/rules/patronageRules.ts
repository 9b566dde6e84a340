/*
 * Decides what the details of a visit show and do from its status and kind alone.
 * `patronageActions` picks the buttons and `mainAction` what a press of the main one means; they
 * switch on the status separately, so a change in one may need its match in the other. Neither
 * switch has a default, so under strict checks a status added to the type fails to compile until
 * it has a case.
 */
import { type TranslationKey } from '@core/localization/t';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { AppColors } from '@ui/theme/colors';

export const isOnlineVisit = (visit: Pick<PatronageDto, 'type'>): boolean => visit.type === 'online';

/** The details' banner by status (translation keys). */
export const patronageStepLook: Readonly<Record<PatronageStatus, { title: TranslationKey; hint: TranslationKey; color: string }>> = {
  waiting: { title: 'Waiting for patronage', hint: 'The patient is waiting you', color: AppColors.statusGreen },
  onTheWay: { title: 'On the way', hint: 'Go to the patient address and start patronage', color: AppColors.statusGreen },
  inProgress: { title: 'Patronage ongoing', hint: 'Patronage ongoing, fill patronage card', color: AppColors.statusGreen },
  provided: { title: 'Patronage complete', hint: 'Offer the patient a follow up appointment', color: AppColors.brandBlue },
  canceled: { title: 'Patronage canceled', hint: 'Offer the patient a follow up appointment', color: AppColors.red },
};

/** The details' buttons for one visit. */
export interface PatronageActions {
  /**
   * `halfWidth` is true exactly where `startOnline` is, since the two buttons then share a row.
   */
  main: { label: TranslationKey; color: string; halfWidth: boolean };
  /**
   * True just for a waiting visit that is not online; an online one starts through its main
   * button.
   */
  startOnline: boolean;
  /**
   * False for a finished or canceled visit, and for one in progress that is not online.
   */
  cancel: boolean;
}

export function patronageActions(status: PatronageStatus, kind: AppointmentKind): PatronageActions {
  const online = kind === 'online';
  // Builds a new object on each call, so the waiting case can spread it and override `halfWidth`
  // alone.
  const blue = (label: TranslationKey) => ({ label, color: AppColors.brandBlue, halfWidth: false });
  switch (status) {
    case 'waiting':
      return online
        ? { main: blue('Start consultation'), startOnline: false, cancel: true }
        : { main: { ...blue('Go to patient'), halfWidth: true }, startOnline: true, cancel: true };
    case 'onTheWay':
      return { main: blue(online ? 'Start consultation' : 'Start patronage'), startOnline: false, cancel: true };
    case 'inProgress':
      return online
        ? { main: { label: 'Join to consultation', color: AppColors.statusGreen, halfWidth: false }, startOnline: false, cancel: true }
        : { main: blue('Open patronage card'), startOnline: false, cancel: false };
    case 'provided':
    case 'canceled':
      return { main: blue('Start new patronage'), startOnline: false, cancel: false };
  }
}

/** What the main button does. */
export type MainAction = 'video' | 'identification' | 'newVisit' | 'changeStatus';

/**
 * The kind matters only while the visit is in progress. A waiting online visit therefore gives
 * 'changeStatus', although its button reads "Start consultation"; 'video' comes once the status is
 * 'inProgress'.
 */
export function mainAction(visit: Pick<PatronageDto, 'status' | 'type'>): MainAction {
  switch (visit.status) {
    case 'inProgress':
      return isOnlineVisit(visit) ? 'video' : 'identification';
    case 'provided':
    case 'canceled':
      return 'newVisit';
    case 'waiting':
    case 'onTheWay':
      return 'changeStatus';
  }
}

/** Sent untranslated, shown translated. */
export const CANCEL_REASONS = ['Patient not contacting', 'The patient asked to cancel', 'Bad weather', 'Failed to complete the plan'] as const;

/** "Show patronage results" in the colours of the visit's kind. */
export function journalButtonLook(kind: AppointmentKind): { color: string; textColor: string } {
  // 'online' and 'visit' share the violet look.
  return kind === 'offline' ? { color: AppColors.cyan, textColor: AppColors.cyanTint } : { color: AppColors.violet, textColor: AppColors.violetTint };
}
