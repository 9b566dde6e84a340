import { optional, record, text, type Infer } from '../codec';

/** One filled-in value of a visit, looked up by its exact title ("Height", "Pulse", ...). */
export const PatronageDetailsDto = record('PatronageDetailsDto', {
  title: text,
  value: optional(text),
});
export type PatronageDetailsDto = Infer<typeof PatronageDetailsDto>;

/** The value of the first detail with exactly this title; later duplicates are ignored. */
export function detailValue(details: readonly PatronageDetailsDto[], title: string): string | undefined {
  return details.find((detail) => detail.title === title)?.value;
}
