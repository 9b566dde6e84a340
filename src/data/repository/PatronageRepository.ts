/*
 * Passes visit, patient search and face check calls to the injected PatronageApi in the same
 * argument order, and holds no state. The one decision made here is the status change: the kind of
 * visit and its current status pick a step from a table, and the step picks the API call. The
 * caller supplies that status and it isn't looked up first, so an outdated value picks the step
 * for the outdated status.
 */
import type { PatientDto } from '@models/patient/PatientDto';
import type { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import type { PatronageApi, SearchText } from '../network/PatronageApi';
import { UnimplementedError } from './UnimplementedError';

/**
 * Message of the rejection for a status without a next step; the tests compare this exact text.
 */
export const NO_PATRONAGE_STEP = 'For finish or cancel patronage use another methods';

export type PatronageStepName = 'onTheWayToPatronage' | 'startPatronage';

/** The next step from each status; in progress, provided and canceled have none. */
export const patronageRoads: Readonly<Record<'home' | 'online', Partial<Record<PatronageStatus, PatronageStepName>>>> = {
  home: { waiting: 'onTheWayToPatronage', onTheWay: 'startPatronage' },
  online: { waiting: 'startPatronage', onTheWay: 'startPatronage' },
};

/** Patronage visits; chooses the status step by the kind of visit. */
export class PatronageRepository {
  constructor(private readonly api: PatronageApi) {}

  getPatronageById(visitId: number): Promise<PatronageDto> {
    return this.api.getPatronageById(visitId);
  }

  getPatronagePlan(date: string, page: number): Promise<PatronageDto[]> {
    return this.api.getPatronagePlan(date, page);
  }

  getPatronageHistory(page: number): Promise<PatronageDto[]> {
    return this.api.getPatronageHistory(page);
  }

  addPatientToPatronagePlan(patientId: number): Promise<PatronageDto> {
    return this.api.addPatientToPatronagePlan(patientId);
  }

  /**
   * A home visit goes waiting, on the way, in progress; an online one straight
   * to in progress. Other statuses fail without a request.
   */
  async changePatronageStatus(isOnline: boolean, visitId: number, status: PatronageStatus): Promise<PatronageDto> {
    // The status is the one the visit has now, not the one wanted: home with 'waiting' gives
    // 'onTheWayToPatronage', online with 'waiting' gives 'startPatronage'.
    const step = patronageRoads[isOnline ? 'online' : 'home'][status];
    // The table is partial, so a missing entry reads as undefined. The method is async, so this
    // throw reaches the caller as a rejected promise.
    if (step === undefined) throw new UnimplementedError(NO_PATRONAGE_STEP);
    return step === 'onTheWayToPatronage' ? this.api.onTheWayToPatronage(visitId) : this.api.startPatronage(visitId);
  }

  setPatronageOnline(visitId: number, time: Date): Promise<PatronageDto> {
    return this.api.setPatronageOnline(visitId, time);
  }

  cancelPatronage(description: string, reason: string, visitId: number): Promise<PatronageDto> {
    return this.api.cancelPatronage(description, reason, visitId);
  }

  finishPatronage(card: PatronageCardDto, visitId: number): Promise<PatronageDto> {
    return this.api.finishPatronage(card, visitId);
  }

  getOnlineConsultationRoom(visitId: number): Promise<string> {
    return this.api.getOnlineConsultationRoom(visitId);
  }

  searchPatient(birthDate: SearchText, medCardNumber: SearchText, passportSeries: SearchText, passportNumber: SearchText, pinfl: SearchText): Promise<PatientDto> {
    return this.api.searchPatient(birthDate, medCardNumber, passportSeries, passportNumber, pinfl);
  }

  verifyPatient(image: string, patientId: number): Promise<boolean> {
    return this.api.verifyPatient(image, patientId);
  }
}
