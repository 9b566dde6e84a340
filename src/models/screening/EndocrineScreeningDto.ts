import { record, type Infer } from '../codec';
import { AnthropometryDto } from './AnthropometryDto';
import { ScreeningDto } from './ScreeningDto';

/** Body of the cardiovascular, endocrine and oncology submits alike. */
export const EndocrineScreeningDto = record('EndocrineScreeningDto', {
  anthropometry: AnthropometryDto,
  screening: ScreeningDto,
});
export type EndocrineScreeningDto = Infer<typeof EndocrineScreeningDto>;
