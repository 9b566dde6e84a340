/*
 * Reads one required text token; null or absent fails.
 */
import { record, text, type Infer } from '../codec';

export const SmsDto = record('SmsDto', {
  smsToken: text,
});
export type SmsDto = Infer<typeof SmsDto>;
