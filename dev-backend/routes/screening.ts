// A patient's screenings: the list with states, the last measurements, reading
// and saving the four questionnaires, and the two risk calculations.
import type { FastifyRequest } from 'fastify';
import {
  type Anthropometry,
  type AnswerType,
  type DevScreenings,
  type Json,
  type JsonRecord,
  type ScreeningKind,
  anthropometryKeys,
  answerTypes,
  cvdRisk,
  diabetesAnswers,
  emptyAnthropometry,
  endocrineRisk,
  nicotineAnswers,
  savedStatus,
  screeningKinds,
  screeningRecord,
  screeningTitles,
  screeningTypes,
} from '../fixtures/screening';
import type { RouteModule } from './context';
import { type Body, bodyObject, invalid, pathId, requiredQuery, userIdOf } from './requests';
import { visiblePatient } from './shared';

/** Path of each questionnaire below "api/doctor/patients/<id>/screenings/"; oncology has no trailing slash. */
const questionnairePaths: Readonly<Record<ScreeningKind, string>> = {
  anthropometry: 'anthropometry/',
  cvd: 'cvd/',
  endocrine: 'endocrine/',
  oncology: 'oncology',
};

type PatientRequest = FastifyRequest<{ Params: { id: string } }>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Starts from the empty set and walks the known keys, so an unknown key in the body is dropped
 * without a refusal. A null counts as not given.
 */
function readAnthropometry(value: unknown): Anthropometry {
  if (!isRecord(value)) throw invalid('"anthropometry" must be an object');
  const out = emptyAnthropometry() as Record<string, Json>;
  for (const [key, kind] of Object.entries(anthropometryKeys)) {
    const item = value[key];
    if (item === undefined || item === null) continue;
    // Zero is allowed, a negative number is not. 36.6 fits a key of kind "number" but is refused
    // where a whole number is asked for.
    const fits =
      kind === 'text'
        ? typeof item === 'string'
        : typeof item === 'number' && Number.isFinite(item) && item >= 0 && (kind === 'number' || Number.isInteger(item));
    if (!fits) throw invalid(`"anthropometry.${key}" must be ${kind === 'text' ? 'a text' : `a non-negative ${kind}`}`);
    out[key] = item as string | number;
  }
  return out as Anthropometry;
}

/**
 * Values are compared strictly, so the text "1" does not match the number 1. An empty list passes,
 * since `every` holds for it, and so does a list with repeated values.
 */
function fitsAnswer(type: AnswerType, value: unknown): boolean {
  if (type === 'boolean') return typeof value === 'boolean';
  if (type === 'text') return typeof value === 'string';
  // The two plain kinds must be handled above, because `in` throws on a string.
  if ('oneOf' in type) return type.oneOf.some((allowed) => allowed === value);
  return Array.isArray(value) && value.every((item) => type.listOf.some((allowed) => allowed === item));
}

/**
 * No question is required: one left out, or sent as null, is missing from the result. An answer of
 * false is kept.
 */
function readAnswers(value: unknown): JsonRecord {
  if (!isRecord(value)) throw invalid('"screening" must be an object');
  const out: JsonRecord = {};
  for (const [key, type] of Object.entries(answerTypes)) {
    const item = value[key];
    if (item === undefined || item === null) continue;
    if (!fitsAnswer(type, item)) throw invalid(`"screening.${key}" has a value it cannot take`);
    out[key] = item as Json;
  }
  return out;
}

/** Present values replace the last measurements; absent ones keep them. */
function mergeMeasures(last: Anthropometry, next: Anthropometry): Anthropometry {
  // Works on a copy, so `last` is unchanged. With a last weight of 70 and height of 170, a new
  // weight of 72 and a null height give 72 and 170; a null therefore cannot erase a measurement.
  const out = { ...last } as Record<string, Json>;
  for (const [key, value] of Object.entries(next)) if (value !== null) out[key] = value;
  return out as Anthropometry;
}

function positiveDecimal(request: FastifyRequest, key: string): number {
  const text = requiredQuery(request, key);
  // Up to four digits, then optionally a point and up to four more: "72.5" passes, while "72,5",
  // "-3", ".5" and "12345" become NaN.
  const value = /^\d{1,4}(\.\d{1,4})?$/.test(text) ? Number(text) : NaN;
  // Written as a negated comparison so that NaN is refused along with 0; `value <= 0` would let
  // NaN through.
  if (!(value > 0)) throw invalid(`"${key}" must be a positive decimal number`);
  return value;
}

function oneOf<const T extends readonly string[]>(request: FastifyRequest, key: string, allowed: T): T[number] {
  const text = requiredQuery(request, key);
  // Returns the entry of `allowed`, not the query text, which gives the caller the exact literal
  // type without a cast.
  const found = allowed.find((candidate) => candidate === text);
  if (found === undefined) throw invalid(`"${key}" must be one of ${allowed.join(', ')}`);
  return found;
}

export const screeningRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };
  const base = '/api/doctor/patients/:id';

  /** The patient's screenings, created empty for a patient that has none yet. */
  const screeningsOf = (request: PatientRequest): { patientId: number; screenings: DevScreenings } => {
    // Throws for a patient the user may not see, before the map is touched, so no empty entry is
    // made for them.
    const patientId = visiblePatient(ctx.state, userIdOf(request), pathId(request, 'id', 'Patient')).patient.id;
    let screenings = ctx.state.clinical.screenings.get(patientId);
    if (!screenings) {
      screenings = { lastAnthropometry: emptyAnthropometry(), saved: {} };
      // Stored at once, even on a read, so that what a save writes into the returned object stays
      // in the state.
      ctx.state.clinical.screenings.set(patientId, screenings);
    }
    return { patientId, screenings };
  };

  // Both ids come from one sequence shared by all patients and kinds: a highest id of 7 gives
  // anthropometryId 8 and id 9.
  const nextIds = (): { id: number; anthropometryId: number } => {
    let max = 0;
    for (const entry of ctx.state.clinical.screenings.values()) {
      for (const saved of Object.values(entry.saved)) {
        // A missing or non-numeric id turns into NaN and then 0, which keeps it from spoiling the
        // maximum.
        max = Math.max(max, Number(saved.record.id) || 0, Number(saved.record.anthropometry_id) || 0);
      }
    }
    return { id: max + 2, anthropometryId: max + 1 };
  };

  app.get<{ Params: { id: string } }>(`${base}/screenings/`, auth, async (request) => {
    const { screenings } = screeningsOf(request);
    return {
      data: screeningKinds.map((kind) => {
        // Undefined until the questionnaire is first saved. The status is worked out again on each
        // read and not stored.
        const saved = screenings.saved[kind];
        return {
          type: screeningTypes[kind],
          title: screeningTitles[kind],
          status: saved ? savedStatus(kind, saved) : 'not_filled',
          completed_at: saved?.savedAt ?? null,
        };
      }),
    };
  });

  app.get<{ Params: { id: string } }>(`${base}/anthropometry/`, auth, async (request) => ({
    data: screeningsOf(request).screenings.lastAnthropometry,
  }));

  // Registers a read and a save route per kind; each pair of handlers keeps its own `kind` and
  // path.
  for (const kind of screeningKinds) {
    const path = `${base}/screenings/${questionnairePaths[kind]}`;

    app.get<{ Params: { id: string } }>(path, auth, async (request) => {
      const { patientId, screenings } = screeningsOf(request);
      // Not filled yet: the patient's last measurements and no answers.
      return { data: screenings.saved[kind]?.record ?? { patient_id: patientId, anthropometry: screenings.lastAnthropometry } };
    });

    app.post<{ Params: { id: string } }>(path, auth, async (request) => {
      const { patientId, screenings } = screeningsOf(request);
      const body = bodyObject(request);
      // Measurements and answers are both checked before anything is written, so a refused save
      // changes neither the record nor the last measurements.
      const measures = readAnthropometry(body.anthropometry);
      // The anthropometry form has no answers, so a "screening" key sent with it is ignored.
      const answers = kind === 'anthropometry' ? {} : readAnswers(body.screening);
      const savedAt = new Date().toISOString();
      // nextIds runs while the earlier record is still in place, so saving again gives higher ids
      // than the record being replaced.
      const record = screeningRecord(kind, { ...nextIds(), patientId }, measures, answers, savedAt);
      // Replaces the earlier record as a whole: an answer left out this time is gone, unlike the
      // measurements, which are merged below.
      screenings.saved[kind] = { record, savedAt };
      screenings.lastAnthropometry = mergeMeasures(screenings.lastAnthropometry, measures);
      return { data: record };
    });
  }

  app.get<{ Params: { id: string } }>(`${base}/screenings/cvd/result`, auth, async (request) => {
    // Needed for the access check. The calculation takes its values from the query, not from the
    // saved questionnaire, and its result is not saved.
    const { patientId } = screeningsOf(request);
    const weight = positiveDecimal(request, 'anthropometry[weight]');
    const height = positiveDecimal(request, 'anthropometry[height]');
    const systolic = positiveDecimal(request, 'anthropometry[systolic_pressure]');
    const nicotine = oneOf(request, 'screening[nicotine_consumption]', nicotineAnswers);
    return { patient_id: patientId, nicotine_consumption: nicotine, ...cvdRisk({ weight, height, systolic, nicotine }) };
  });

  app.get<{ Params: { id: string } }>(`${base}/screenings/endocrine/result`, auth, async (request) => {
    const { patientId } = screeningsOf(request);
    const waist = positiveDecimal(request, 'anthropometry[waist_circumference]');
    // The query carries "1" or "0"; the calculation and the reply get a boolean.
    const passive = oneOf(request, 'screening[passive_lifestyle]', ['1', '0'] as const) === '1';
    const relatives = oneOf(request, 'screening[diabetes_in_relatives]', diabetesAnswers);
    return { patient_id: patientId, passive_lifestyle: passive, diabetes_in_relatives: relatives, ...endocrineRisk({ waist, passive, relatives }) };
  });
};
