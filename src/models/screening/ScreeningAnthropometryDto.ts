/*
 * Wraps the measurements under `anthropometry`; the wrapper is required, but the measurements
 * inside it may be missing.
 */
import { record, type Infer } from '../codec';
import { AnthropometryDto } from './AnthropometryDto';

/** Body of the anthropometry submit. */
export const ScreeningAnthropometryDto = record('ScreeningAnthropometryDto', {
  anthropometry: AnthropometryDto,
});
export type ScreeningAnthropometryDto = Infer<typeof ScreeningAnthropometryDto>;
