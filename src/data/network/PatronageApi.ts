import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { bool, record } from '@models/codec';
import { PatientDto } from '@models/patient/PatientDto';
import type { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import { PatronageDto, PatronageListDto } from '@models/patronage/PatronageDto';
import { FACE_IMAGE_PREFIX } from './AuthApi';
import { isValidDate, pageValue } from './clinicalQuery';
import { idSegment, readData, readTop, RoomHashReply } from './replyReading';

const PATRONAGES = 'api/doctor/patronages';

/** The face check's reply; "is_valid" must be a boolean. */
const VerificationReply = record('VerificationReply', { isValid: bool });

const visitPath = (visitId: number): string => `${PATRONAGES}/${idSegment('Visit id', visitId)}`;

/** The card values that travel under fixed English titles, in this order; empty ones are left out. */
const measuredDetails = [
  ['Height', 'height'],
  ['Weight', 'weight'],
  ['Temperature', 'temperature'],
  ['Pulse', 'pulse'],
] as const;

/** Body of closing a visit: the measurements typed in, then always the anamnesis, last. */
export function finishBody(card: PatronageCardDto): { latitude: number; longitude: number; details: { title: string; value: string }[] } {
  const details: { title: string; value: string }[] = measuredDetails
    .filter(([, field]) => card[field] !== '')
    .map(([title, field]) => ({ title, value: card[field] }));
  details.push({ title: 'Anamnesis', value: card.anamnesis });
  return { latitude: card.latitude, longitude: card.longitude, details };
}

/** A search field: none when not given; an empty text counts as given. */
export type SearchText = string | null | undefined;
const present = (value: SearchText): value is string => value !== undefined && value !== null;

/** One form, the first that fits: passport, then pinfl with birth date, then the card number. */
export function searchBody(birthDate: SearchText, medCardNumber: SearchText, passportSeries: SearchText, passportNumber: SearchText, pinfl: SearchText): Record<string, string | null> {
  if (present(passportSeries) && present(passportNumber)) {
    return { passport_serial: passportSeries, passport_number: passportNumber, birthdate: birthDate ?? null };
  }
  if (present(pinfl) && present(birthDate)) return { pinfl, birthdate: birthDate };
  return { number_med_card: medCardNumber ?? null };
}

/** A nurse's patronage visits and the two patient requests of the patronage work. */
export class PatronageApi {
  constructor(private readonly service: ApiService) {}

  async getPatronageById(visitId: number): Promise<PatronageDto> {
    return readData(await this.service.launchRequest(visitPath(visitId), HttpMethod.get), PatronageDto);
  }

  /** The visits of one day; the date text goes as passed (the plan sends "dd.MM.yy"). */
  async getPatronagePlan(date: string, page: number): Promise<PatronageDto[]> {
    const reply = await this.service.launchRequest(`${PATRONAGES}/plan`, HttpMethod.get, {
      queryParameters: { page: pageValue(page), date },
    });
    return readTop(reply, PatronageListDto).data;
  }

  async getPatronageHistory(page: number): Promise<PatronageDto[]> {
    const reply = await this.service.launchRequest(`${PATRONAGES}/history`, HttpMethod.get, { queryParameters: { page: pageValue(page) } });
    return readTop(reply, PatronageListDto).data;
  }

  /** A new visit of the patient. */
  async addPatientToPatronagePlan(patientId: number): Promise<PatronageDto> {
    idSegment('Patient id', patientId);
    const reply = await this.service.launchRequest(PATRONAGES, HttpMethod.post, { body: { patient_id: patientId } });
    return readData(reply, PatronageDto);
  }

  onTheWayToPatronage(visitId: number): Promise<PatronageDto> {
    return this.post(visitId, 'on_the_way');
  }

  startPatronage(visitId: number): Promise<PatronageDto> {
    return this.post(visitId, 'in_progress');
  }

  /** Makes the visit an online one at the picked local time. */
  async setPatronageOnline(visitId: number, time: Date): Promise<PatronageDto> {
    if (!isValidDate(time)) throw new RangeError('Time must be a valid date');
    return this.post(visitId, 'set_online', { hour: time.getHours(), minutes: time.getMinutes() });
  }

  /** The reason chosen (or "") and the text typed. */
  cancelPatronage(description: string, reason: string, visitId: number): Promise<PatronageDto> {
    return this.post(visitId, 'cancel', { cancel_reason: reason, cancel_description: description });
  }

  finishPatronage(card: PatronageCardDto, visitId: number): Promise<PatronageDto> {
    return this.post(visitId, 'provide', finishBody(card));
  }

  async getOnlineConsultationRoom(visitId: number): Promise<string> {
    const reply = await this.service.launchRequest(`${visitPath(visitId)}/get_room_hash`, HttpMethod.get);
    return readTop(reply, RoomHashReply).hash;
  }

  /** Finds a patient; one not found arrives as a failure. Empty texts count as given. */
  async searchPatient(birthDate: SearchText, medCardNumber: SearchText, passportSeries: SearchText, passportNumber: SearchText, pinfl: SearchText): Promise<PatientDto> {
    const body = searchBody(birthDate, medCardNumber, passportSeries, passportNumber, pinfl);
    return readData(await this.service.launchRequest('api/doctor/patients/search-patient', HttpMethod.post, { body }), PatientDto);
  }

  /** Checks a face image (Base64) against the patient. */
  async verifyPatient(image: string, patientId: number): Promise<boolean> {
    idSegment('Patient id', patientId);
    const reply = await this.service.launchRequest('api/doctor/patients/verify/', HttpMethod.post, {
      body: { patient_id: patientId, image: FACE_IMAGE_PREFIX + image },
    });
    return readTop(reply, VerificationReply).isValid;
  }

  private async post(visitId: number, step: string, body?: Record<string, unknown>): Promise<PatronageDto> {
    const reply = await this.service.launchRequest(`${visitPath(visitId)}/${step}`, HttpMethod.post, body ? { body } : {});
    return readData(reply, PatronageDto);
  }
}
