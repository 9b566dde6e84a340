// The English table. Most keys are the English text itself; the rest are
// identifiers or keys whose shown text differs.
// Kept in two chunks: the start-up part and the rest (see the translator);
// this whole table is for the checks over all languages and the key types.

import type { TranslationGroups } from '../translationGroups';
import { enENRest } from './en_EN.rest';
import { enENStartUp } from './en_EN.startUp';

export const enEN = {
  auth: enENStartUp.auth,
  appointments: enENRest.appointments,
  chats: enENRest.chats,
  common: enENStartUp.common,
  medcard: enENRest.medcard,
  patronage: enENRest.patronage,
  profile: enENRest.profile,
  video: enENRest.video,
  screening: enENRest.screening,
} satisfies TranslationGroups;
