/*
 * Reads a token pair; if either is missing, reading fails.
 */
import { record, text, type Infer } from '../codec';

export const TokenDto = record('TokenDto', {
  accessToken: text,
  refreshToken: text,
});
export type TokenDto = Infer<typeof TokenDto>;
