/*
 * Names the tiles of the medical card and pairs them with the translation keys of their title and
 * subtitle, so a tile's value is enough to look up its texts.
 */
import type { TranslationKey } from '@core/localization/t';

/** The tiles of the medical card, in their order on screen. */
export const MedCardDashboardType = {
  analyzes: 'analyzes',
  appointments: 'appointments',
  patronage: 'patronage',
} as const;
export type MedCardDashboardType = (typeof MedCardDashboardType)[keyof typeof MedCardDashboardType];

/**
 * Keyed by the tile union, so a tile added without texts fails to compile.
 */
export const dashboardTexts: Readonly<Record<MedCardDashboardType, { title: TranslationKey; subtitle: TranslationKey }>> = {
  analyzes: { title: 'Analyzes', subtitle: 'My test results' },
  appointments: { title: 'Checkups', subtitle: 'My inspection cards' },
  patronage: { title: 'Patronage journal', subtitle: 'Patronage inspections of patient' },
};
