// The Uzbek table (Latin script).
// Kept in two chunks: the start-up part and the rest (see the translator);
// this whole table is for the checks over all languages and the key types.

import type { UzbekGroups } from './tableShapes';
import { uzUZRest } from './uz_UZ.rest';
import { uzUZStartUp } from './uz_UZ.startUp';

export const uzUZ = {
  auth: uzUZStartUp.auth,
  appointments: uzUZRest.appointments,
  chats: uzUZRest.chats,
  common: uzUZStartUp.common,
  medcard: uzUZRest.medcard,
  patronage: uzUZRest.patronage,
  profile: uzUZRest.profile,
  video: uzUZRest.video,
  screening: uzUZRest.screening,
} satisfies UzbekGroups;
