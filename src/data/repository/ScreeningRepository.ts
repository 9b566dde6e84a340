/*
 * Reads, saves and scores a patient's screenings by handing each call to the injected
 * ScreeningApi, arguments in the same order and the promise untouched. Reads need just the patient
 * id, updates send a record and resolve to a result, and the risk calculations take a few plain
 * values instead of a record. Nothing is kept between calls.
 */
import type { AnthropometryDto } from '@models/screening/AnthropometryDto';
import type { CvdScreeningResultDto } from '@models/screening/CvdScreeningResultDto';
import type { DiabetesInRelatives } from '@models/screening/DiabetesInRelatives';
import type { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import type { EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import type { OncologyScreeningResultDto } from '@models/screening/OncologyScreeningResultDto';
import type { NicotineConsumption } from '@models/screening/questionnaireEnums';
import type { ScreeningAnthropometryDto } from '@models/screening/ScreeningAnthropometryDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import type { ScreeningApi } from '../network/ScreeningApi';

/** A patient's screenings; forwards every operation. */
export class ScreeningRepository {
  constructor(private readonly api: ScreeningApi) {}

  getPatientScreeningList(patientId: number): Promise<ScreeningStatusDto[]> {
    return this.api.getPatientScreeningList(patientId);
  }

  getAnthropometryByPatientId(patientId: number): Promise<AnthropometryDto> {
    return this.api.getAnthropometryByPatientId(patientId);
  }

  /**
   * Typed with the endocrine result, unlike getAnthropometryByPatientId, which gives the bare
   * measurements.
   */
  getScreeningAnthropometry(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.api.getScreeningAnthropometry(patientId);
  }

  getScreeningCVD(patientId: number): Promise<CvdScreeningResultDto> {
    return this.api.getScreeningCVD(patientId);
  }

  getScreeningEndocrine(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.api.getScreeningEndocrine(patientId);
  }

  getScreeningOncology(patientId: number): Promise<OncologyScreeningResultDto> {
    return this.api.getScreeningOncology(patientId);
  }

  updateScreeningAnthropometry(patientId: number, screening: ScreeningAnthropometryDto): Promise<EndocrineScreeningResultDto> {
    return this.api.updateScreeningAnthropometry(patientId, screening);
  }

  updateScreeningCVD(patientId: number, screening: EndocrineScreeningDto): Promise<CvdScreeningResultDto> {
    return this.api.updateScreeningCVD(patientId, screening);
  }

  updateScreeningEndocrine(patientId: number, screening: EndocrineScreeningDto): Promise<EndocrineScreeningResultDto> {
    return this.api.updateScreeningEndocrine(patientId, screening);
  }

  /**
   * Resolves to the endocrine result, not the oncology one of getScreeningOncology; the test of
   * this call sends skin and finds it undefined in the result.
   */
  updateScreeningOncology(patientId: number, screening: EndocrineScreeningDto): Promise<EndocrineScreeningResultDto> {
    return this.api.updateScreeningOncology(patientId, screening);
  }

  /**
   * Four of the five arguments are numbers, so a swapped pair still compiles; the order is
   * alphabetical by parameter name.
   */
  calculateScreeningCVDRisk(
    height: number,
    nicotineConsumption: NicotineConsumption,
    patientId: number,
    systolicPressure: number,
    weight: number,
  ): Promise<CvdScreeningResultDto> {
    return this.api.calculateScreeningCVDRisk(height, nicotineConsumption, patientId, systolicPressure, weight);
  }

  /**
   * Alphabetical order here too; patientId and waistCircumference are both numbers and easy to
   * swap.
   */
  calculateScreeningEndocrineRisk(
    diabetesInRelatives: DiabetesInRelatives,
    passiveLifestyle: boolean,
    patientId: number,
    waistCircumference: number,
  ): Promise<EndocrineScreeningResultDto> {
    return this.api.calculateScreeningEndocrineRisk(diabetesInRelatives, passiveLifestyle, patientId, waistCircumference);
  }
}
