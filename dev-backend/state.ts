// The shared in-memory state of both back ends, rebuilt from fixtures by `reset`.
// Areas add their own field here and seed it in `reset` from `fixtures/`.
import { type DevChatMessage, seedChatMessages } from './fixtures/chat';
import type { DevAppointment } from './fixtures/appointments';
import { seedClinical } from './fixtures/clinical';
import type { DevLabOrder } from './fixtures/labOrders';
import type { DevPatient } from './fixtures/patients';
import type { DevVisit } from './fixtures/patronage';
import type { DevScreenings } from './fixtures/screening';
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
  // Clinical areas, seeded together by `reset` relative to the current date.
  patients: DevPatient[] = [];
  appointments: DevAppointment[] = [];
  visits: DevVisit[] = [];
  labOrders: DevLabOrder[] = [];
  /** Patient id to their measurements and saved questionnaires. */
  screenings = new Map<number, DevScreenings>();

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
    const clinical = seedClinical(new Date());
    this.patients = clinical.patients;
    this.appointments = clinical.appointments;
    this.visits = clinical.visits;
    this.labOrders = clinical.labOrders;
    this.screenings = clinical.screenings;
  }
}
