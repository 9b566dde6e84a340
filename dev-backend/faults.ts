import type { ServerName } from './requestLog';

export interface Fault {
  server: ServerName;
  /** Upper case; any method when absent. */
  method?: string;
  /** Exact path without query; a leading "/" is optional. */
  path: string;
  status?: number;
  delayMs?: number;
  /**
   * Sends the headers and the first half of the body at once, the rest after
   * this many milliseconds: a reply whose body is slow (the body is `body`, or
   * {"data": null}).
   */
  bodyDelayMs?: number;
  /** A 200 reply (or `status`) whose body is cut-off JSON. */
  malformed?: boolean;
  /** A JSON body to answer with instead of the route's own. */
  body?: unknown;
  /** How many matching requests it applies to. */
  times: number;
}

/** Faults waiting for their next matching requests. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalisePath(fault.path) });
  }

  /** The first fault matching the request, used up by one. */
  take(server: ServerName, method: string, path: string): Fault | undefined {
    const wanted = normalisePath(path);
    const index = this.faults.findIndex(
      (f) => f.server === server && f.path === wanted && (f.method === undefined || f.method === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Reads a fault request body; throws a message naming the bad field. */
export function parseFault(input: unknown, server: ServerName): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Error('Fault must be a JSON object');
  const f = input as Record<string, unknown>;
  if (f.server !== undefined && f.server !== 'main' && f.server !== 'chat') throw new Error('server must be "main" or "chat"');
  if (typeof f.path !== 'string' || f.path === '') throw new Error('path must be a non-empty text');
  if (f.method !== undefined && typeof f.method !== 'string') throw new Error('method must be a text');
  const fault: Fault = {
    server: (f.server as ServerName | undefined) ?? server,
    path: f.path,
    times: integerField(f, 'times', 1, 1000) ?? 1,
  };
  if (typeof f.method === 'string') fault.method = f.method.toUpperCase();
  const status = integerField(f, 'status', 100, 599);
  if (status !== undefined) fault.status = status;
  const delayMs = integerField(f, 'delayMs', 0, 60_000);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  const bodyDelayMs = integerField(f, 'bodyDelayMs', 0, 60_000);
  if (bodyDelayMs !== undefined) fault.bodyDelayMs = bodyDelayMs;
  if (f.malformed !== undefined) {
    if (typeof f.malformed !== 'boolean') throw new Error('malformed must be true or false');
    fault.malformed = f.malformed;
  }
  if (f.body !== undefined) fault.body = f.body;
  if (fault.status === undefined && fault.delayMs === undefined && fault.bodyDelayMs === undefined && !fault.malformed && fault.body === undefined) {
    throw new Error('A fault needs status, delayMs, bodyDelayMs, malformed or body');
  }
  return fault;
}

function integerField(f: Record<string, unknown>, name: string, min: number, max: number): number | undefined {
  const value = f[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}
