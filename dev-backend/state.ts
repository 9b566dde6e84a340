// The shared in-memory state of both back ends, rebuilt from fixtures by `reset`.
// Areas add their own field here and seed it in `reset` from `fixtures/`.
import { type DevChatMessage, seedChatMessages } from './fixtures/chat';
import { type DevReview, seedReviews } from './fixtures/reviews';
import { type DoctorApplication, seedWorkPeriods, type WorkPeriod } from './fixtures/staff';

export class DevState {
  /** Ids (jti) of the refresh tokens that may still be used once. */
  activeRefreshIds = new Set<string>();
  /** Issued SMS tokens, each to the phone it was sent to; used up by a sign-in. */
  smsTokens = new Map<string, string>();
  /** Staff user id to the current duty period. */
  workPeriods: Map<number, WorkPeriod> = seedWorkPeriods();
  /** Staff user id to the app language code last sent. */
  userLanguages = new Map<number, string>();
  /** Staff user id to the push tokens registered. */
  deviceTokens = new Map<number, Set<string>>();
  doctorApplications: DoctorApplication[] = [];
  reviews: DevReview[] = seedReviews();
  chatMessages: DevChatMessage[] = seedChatMessages();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.activeRefreshIds = new Set();
    this.smsTokens = new Map();
    this.workPeriods = seedWorkPeriods();
    this.userLanguages = new Map();
    this.deviceTokens = new Map();
    this.doctorApplications = [];
    this.reviews = seedReviews();
    this.chatMessages = seedChatMessages();
  }
}
