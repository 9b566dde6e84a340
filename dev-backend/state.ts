// The in-memory state of both back ends, one slice per area, each rebuilt from
// `fixtures/` by `reset`. A new area adds its slice type to `Slices`, a line to
// `freshSlices` and a field to `DevState`; its routes then keep to
// `ctx.state.<area>`. The clinical areas share one slice: they all refer to
// the patients.
import { type DevChatMessage, seedChatMessages } from './fixtures/chat';
import { type ClinicalSeed, seedClinical } from './fixtures/clinical';
import { type DevReview, seedReviews } from './fixtures/reviews';
import { type DoctorApplication, seedWorkPeriods, type WorkPeriod } from './fixtures/staff';

export interface SessionSlice {
  /** Ids (jti) of the refresh tokens that may still be used once. */
  activeRefreshIds: Set<string>;
}

export interface SignInSlice {
  /** Issued SMS tokens, each to the phone it was sent to; used up by a sign-in. */
  smsTokens: Map<string, string>;
  doctorApplications: DoctorApplication[];
  /** Staff user id to the push tokens registered. */
  deviceTokens: Map<number, Set<string>>;
}

export interface UserSlice {
  /** Staff user id to the current duty period. */
  workPeriods: Map<number, WorkPeriod>;
  /** Staff user id to the app language code last sent. */
  languages: Map<number, string>;
}

export interface ReviewsSlice {
  items: DevReview[];
}

export interface ChatSlice {
  messages: DevChatMessage[];
}

/** Patients, appointments, visits, laboratory orders and screenings, seeded relative to today. */
export type ClinicalSlice = ClinicalSeed;

export interface Slices {
  session: SessionSlice;
  signIn: SignInSlice;
  user: UserSlice;
  reviews: ReviewsSlice;
  chat: ChatSlice;
  clinical: ClinicalSlice;
}

function freshSlices(): Slices {
  return {
    session: { activeRefreshIds: new Set() },
    signIn: { smsTokens: new Map(), doctorApplications: [], deviceTokens: new Map() },
    user: { workPeriods: seedWorkPeriods(), languages: new Map() },
    reviews: { items: seedReviews() },
    chat: { messages: seedChatMessages() },
    clinical: seedClinical(new Date()),
  };
}

/** Every slice, rebuilt at once by `reset` (the "/__test/reset" route). */
export class DevState implements Slices {
  session!: SessionSlice;
  signIn!: SignInSlice;
  user!: UserSlice;
  reviews!: ReviewsSlice;
  chat!: ChatSlice;
  clinical!: ClinicalSlice;

  constructor() {
    this.reset();
  }

  reset(): void {
    Object.assign(this, freshSlices());
  }
}
