/*
 * Messages between the cache index worker and its caller; a reply repeats its request's `id`, so
 * callers can match them.
 */
import type { SqlRow, SqlValue } from './SqlDatabase';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run' | 'all'; sql: string; bind: SqlValue[] }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; rows?: SqlRow[]; persistent?: boolean }
  | { id: number; ok: false; error: string };
