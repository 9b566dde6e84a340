/*
 * Codec for one sample and the analyses made on it; `studys` must be present but may be empty.
 */
import { int, list, optional, record, text, type Infer } from '../codec';
import { ResearchDto } from './ResearchDto';

/** One sample of an order. */
export const BiomaterialDto = record('BiomaterialDto', {
  id: int,
  biomaterialType: text,
  biomaterialTypeTranslate: text,
  samplingAt: optional(text),
  studys: list(ResearchDto),
});
export type BiomaterialDto = Infer<typeof BiomaterialDto>;
