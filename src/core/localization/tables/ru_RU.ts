// The Russian table, also the fallback for keys missing elsewhere.
// Kept in two chunks: the start-up part and the rest (see the translator);
// this whole table is for the checks over all languages and the key types.

import type { RussianGroups } from './tableShapes';
import { ruRURest } from './ru_RU.rest';
import { ruRUStartUp } from './ru_RU.startUp';

export const ruRU = {
  auth: ruRUStartUp.auth,
  appointments: ruRURest.appointments,
  chats: ruRURest.chats,
  common: ruRUStartUp.common,
  medcard: ruRURest.medcard,
  patronage: ruRURest.patronage,
  profile: ruRURest.profile,
  video: ruRURest.video,
  screening: ruRURest.screening,
} satisfies RussianGroups;
