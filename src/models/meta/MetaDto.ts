import { int, optional, record, type Infer } from '../codec';

/** Paging metadata of a list reply; nothing consults it, but it must be present where required. */
export const MetaDto = record('MetaDto', {
  perPage: optional(int),
  currentPage: optional(int),
  from: optional(int),
  total: optional(int),
  lastPage: optional(int),
});
export type MetaDto = Infer<typeof MetaDto>;
