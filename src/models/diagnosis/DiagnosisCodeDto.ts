import { list, record, text, type Infer } from '../codec';

/** A diagnosis code used to close an appointment. */
export const DiagnosisCodeDto = record('DiagnosisCodeDto', {
  code: text,
  title: text,
});
export type DiagnosisCodeDto = Infer<typeof DiagnosisCodeDto>;

/** A page of diagnosis codes. */
export const DiagnosisesCodeDto = record('DiagnosisesCodeDto', {
  data: list(DiagnosisCodeDto),
});
export type DiagnosisesCodeDto = Infer<typeof DiagnosisesCodeDto>;
