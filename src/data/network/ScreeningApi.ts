/*
 * Reads and saves a patient's screenings and asks the back end for two risk scores. The public
 * methods build their path through `patientPath`, which checks the patient id, then send through
 * the private `get` or `post` and decode the reply. Stored and saved screenings are read from the
 * reply's "data" member, whereas the status list and the risk results are decoded from the whole
 * reply. Because these methods are async, a refused id or measurement arrives as a rejected
 * promise, before anything is sent.
 */
import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { list, record } from '@models/codec';
import { AnthropometryDto } from '@models/screening/AnthropometryDto';
import { CvdScreeningResultDto } from '@models/screening/CvdScreeningResultDto';
import { type DiabetesInRelatives, DiabetesInRelativesCodec } from '@models/screening/DiabetesInRelatives';
import { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import { EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import { OncologyScreeningResultDto } from '@models/screening/OncologyScreeningResultDto';
import { type NicotineConsumption, NicotineConsumptionCodec } from '@models/screening/questionnaireEnums';
import { ScreeningAnthropometryDto } from '@models/screening/ScreeningAnthropometryDto';
import { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { decimalText } from './clinicalQuery';
import { idSegment, readData, readTop } from './replyReading';

/** The screening list reply: "data" must be an array of entries. */
const ScreeningStatusListDto = record('ScreeningStatusListDto', { data: list(ScreeningStatusDto) });

/** "api/doctor/patients/<id>" + rest; the screening paths end in "/" except oncology's. */
const patientPath = (patientId: number, rest: string): string => `api/doctor/patients/${idSegment('Patient id', patientId)}${rest}`;

/** A patient's screenings: their states, the measurements, the four questionnaires and two risk scores. */
export class ScreeningApi {
  constructor(private readonly service: ApiService) {}

  /** In the reply's order. */
  async getPatientScreeningList(patientId: number): Promise<ScreeningStatusDto[]> {
    // The list record names "data" itself, so it needs the whole reply; `readData` would strip
    // that member before the record looked for it.
    return readTop(await this.get(patientPath(patientId, '/screenings/')), ScreeningStatusListDto).data;
  }

  /** The patient's last measurements. */
  async getAnthropometryByPatientId(patientId: number): Promise<AnthropometryDto> {
    // A reply whose "data" is absent or null fails with a WireError, so missing measurements do
    // not come back as an empty record.
    return readData(await this.get(patientPath(patientId, '/anthropometry/')), AnthropometryDto);
  }

  /**
   * Uses the same result record as `updateScreeningAnthropometry`, so reading and saving give
   * callers one shape.
   */
  async getScreeningAnthropometry(patientId: number): Promise<EndocrineScreeningResultDto> {
    return readData(await this.get(patientPath(patientId, '/screenings/anthropometry/')), EndocrineScreeningResultDto);
  }

  /**
   * The risk calculation returns this record type too, but there it is the whole reply, while here
   * it sits under "data".
   */
  async getScreeningCVD(patientId: number): Promise<CvdScreeningResultDto> {
    return readData(await this.get(patientPath(patientId, '/screenings/cvd/')), CvdScreeningResultDto);
  }

  async getScreeningEndocrine(patientId: number): Promise<EndocrineScreeningResultDto> {
    return readData(await this.get(patientPath(patientId, '/screenings/endocrine/')), EndocrineScreeningResultDto);
  }

  /**
   * Reading gives the oncology record, whereas saving gives the endocrine one; a caller that needs
   * the oncology answers after a save has to read them again here.
   */
  async getScreeningOncology(patientId: number): Promise<OncologyScreeningResultDto> {
    return readData(await this.get(patientPath(patientId, '/screenings/oncology')), OncologyScreeningResultDto);
  }

  async updateScreeningAnthropometry(patientId: number, screening: ScreeningAnthropometryDto): Promise<EndocrineScreeningResultDto> {
    const path = patientPath(patientId, '/screenings/anthropometry/');
    return readData(await this.post(path, ScreeningAnthropometryDto.toJson(screening)), EndocrineScreeningResultDto);
  }

  /**
   * The cardiovascular, endocrine and oncology saves all take the same questionnaire record, so
   * the path is what tells them apart on the wire.
   */
  async updateScreeningCVD(patientId: number, screening: EndocrineScreeningDto): Promise<CvdScreeningResultDto> {
    const path = patientPath(patientId, '/screenings/cvd/');
    return readData(await this.post(path, EndocrineScreeningDto.toJson(screening)), CvdScreeningResultDto);
  }

  async updateScreeningEndocrine(patientId: number, screening: EndocrineScreeningDto): Promise<EndocrineScreeningResultDto> {
    const path = patientPath(patientId, '/screenings/endocrine/');
    return readData(await this.post(path, EndocrineScreeningDto.toJson(screening)), EndocrineScreeningResultDto);
  }

  /** Read with the endocrine reader, so the oncology answers of the reply are not kept. */
  async updateScreeningOncology(patientId: number, screening: EndocrineScreeningDto): Promise<EndocrineScreeningResultDto> {
    const path = patientPath(patientId, '/screenings/oncology');
    return readData(await this.post(path, EndocrineScreeningDto.toJson(screening)), EndocrineScreeningResultDto);
  }

  /** The cardiovascular risk of these values; the keys go in this order, brackets included. */
  async calculateScreeningCVDRisk(
    height: number,
    nicotineConsumption: NicotineConsumption,
    patientId: number,
    systolicPressure: number,
    weight: number,
  ): Promise<CvdScreeningResultDto> {
    // Height, patient id, pressure and weight are all plain numbers in the signature, so the
    // compiler cannot catch two of them swapped at a call site.
    const path = patientPath(patientId, '/screenings/cvd/result');
    // `decimalText` writes a weight of 70 as "70.0" and 70.5 as "70.5", and throws a RangeError
    // for NaN or an infinity, so no request carries such a value.
    const queryParameters = {
      'anthropometry[weight]': decimalText('Weight', weight),
      'anthropometry[height]': decimalText('Height', height),
      'anthropometry[systolic_pressure]': decimalText('Systolic pressure', systolicPressure),
      'screening[nicotine_consumption]': NicotineConsumptionCodec.wire(nicotineConsumption),
    };
    // The result fields are expected at the top level of this reply; `readData` would fail on it
    // for want of a "data" member.
    return readTop(await this.get(path, queryParameters), CvdScreeningResultDto);
  }

  /** The diabetes risk; a sedentary life goes as 1 or 0. */
  async calculateScreeningEndocrineRisk(
    diabetesInRelatives: DiabetesInRelatives,
    passiveLifestyle: boolean,
    patientId: number,
    waistCircumference: number,
  ): Promise<EndocrineScreeningResultDto> {
    const path = patientPath(patientId, '/screenings/endocrine/result');
    // The flag becomes a number because `get` accepts only strings and numbers as query values. A
    // waist of 88 with a sedentary life goes as "88.0" and 1.
    const queryParameters = {
      'anthropometry[waist_circumference]': decimalText('Waist circumference', waistCircumference),
      'screening[passive_lifestyle]': passiveLifestyle ? 1 : 0,
      'screening[diabetes_in_relatives]': DiabetesInRelativesCodec.wire(diabetesInRelatives),
    };
    return readTop(await this.get(path, queryParameters), EndocrineScreeningResultDto);
  }

  /**
   * Without a query the options are an empty object, not one holding an undefined
   * `queryParameters`.
   */
  private get(path: string, queryParameters?: Record<string, string | number>) {
    return this.service.launchRequest(path, HttpMethod.get, queryParameters ? { queryParameters } : {});
  }

  /**
   * Does no conversion: callers pass a body already put into wire form by the record's `toJson`.
   */
  private post(path: string, body: unknown) {
    return this.service.launchRequest(path, HttpMethod.post, { body });
  }
}
