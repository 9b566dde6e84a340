export type ServerName = 'main' | 'chat';
export type BearerState = 'absent' | 'valid' | 'invalid';

export interface LoggedRequest {
  server: ServerName;
  method: string;
  /** Path without the query, e.g. "/api/auth/refresh". */
  path: string;
  /** Decoded with URLSearchParams; a key given twice keeps every value. */
  query: Record<string, string | string[]>;
  body: unknown;
  bearer: BearerState;
  contentType: string | null;
  accept: string | null;
  /** Filled in when the reply has been sent. */
  status: number | null;
}

/** What the back ends received, kept in memory in test mode only. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function splitUrl(url: string): { path: string; query: Record<string, string | string[]> } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query: Record<string, string | string[]> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(mark + 1))) {
      const seen = query[key];
      query[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
    }
  }
  return { path, query };
}
