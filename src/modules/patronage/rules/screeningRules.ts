/*
 * Turns a screening entry into what the visit's screen shows and opens: a label with its colour,
 * the completion time as text, and the route with its argument. The functions keep no state and do
 * not navigate; the caller gets a path paired with the matching parameter class, so the two cannot
 * be mixed up.
 */
import { type TranslationKey } from '@core/localization/t';
import { convertToString } from '@core/utils/DateTimeExtension';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatus, ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from '@modules/screening';
import { AppColors } from '@ui/theme/colors';

/**
 * The record is keyed by the status type, so a status added there does not compile until it has a
 * text and a colour here.
 */
export const screeningStatusLook: Readonly<Record<ScreeningStatus, { text: TranslationKey; color: string }>> = {
  notFilled: { text: 'Not filled in', color: AppColors.red },
  partiallyFilled: { text: 'Partially filled', color: AppColors.partialAmber },
  filled: { text: 'Filled', color: AppColors.statusGreen },
};

/** "dd-MM-yyyy HH:mm" of the back end's time as `convertToString` shows it, whatever the device's zone; empty without a time. */
export function completionText(completedAt: Date | undefined): string {
  // An entry not completed yet has no time, and the empty text lets a caller show it without a
  // check of its own.
  return completedAt === undefined ? '' : convertToString(completedAt);
}

/** The questionnaire route of an entry; an entry without a type opens the anthropometry. */
export type ScreeningRoute =
  | { path: '/screeningEndocrine'; param: ScreeningEndocrineScreenParam }
  | { path: '/screeningCvd'; param: ScreeningCvdScreenParam }
  | { path: '/screeningOncology'; param: ScreeningOncologyScreenParam }
  | { path: '/screeningAnthropometry'; param: ScreeningAnthropometryScreenParam };

export function screeningRoute(screening: ScreeningStatusDto, patronage: PatronageDto): ScreeningRoute {
  // There is no default branch: a new screening type leaves a path without a return, which strict
  // type checking reports.
  switch (screening.type) {
    case 'endocrineScreening':
      return { path: '/screeningEndocrine', param: new ScreeningEndocrineScreenParam(screening, patronage) };
    case 'cvdScreening':
      return { path: '/screeningCvd', param: new ScreeningCvdScreenParam(screening, patronage) };
    case 'oncologyScreening':
      return { path: '/screeningOncology', param: new ScreeningOncologyScreenParam(screening, patronage) };
    case 'anthropometryScreening':
    // An entry without a type shares this branch, so it still opens a questionnaire.
    case undefined:
      return { path: '/screeningAnthropometry', param: new ScreeningAnthropometryScreenParam(screening, patronage) };
  }
}
