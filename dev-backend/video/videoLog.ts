/*
 * Records signalling activity as typed entries that can be picked out by kind or awaited by
 * condition. A new entry is stored first and then offered to the pending waiters.
 */
import type { Metadata } from '@videoClient/signal/grpc-web/channel';

/**
 * The `kind` field discriminates the union, which lets `of` return entries already narrowed to one
 * variant.
 */
export type VideoLogEntry =
  | { kind: 'call'; method: string; metadata: Metadata }
  | { kind: 'join'; service: 'room' | 'rtc'; sid: string; uid: string; trackIds: string[]; config: Record<string, string> }
  | { kind: 'leave'; service: 'room' | 'rtc'; sid: string; uid: string }
  | { kind: 'offer'; uid: string; trackIds: string[]; codecs: string[] }
  | { kind: 'answer'; uid: string; trackIds: string[] }
  | { kind: 'trickle'; uid: string; target: number; init: string }
  | { kind: 'end'; method: string; how: 'half-close' | 'cancelled' };

/** What the video server saw, in order, for tests to read. Kept in memory only. */
export class VideoLog {
  readonly entries: VideoLogEntry[] = [];
  private waiters: { test: (entry: VideoLogEntry) => boolean; resolve: (entry: VideoLogEntry) => void }[] = [];

  add(entry: VideoLogEntry): void {
    this.entries.push(entry);
    const ready = this.waiters.filter((waiter) => waiter.test(entry));
    // Matching waiters leave the list before they are resolved, so each is resolved at most once,
    // while one entry may satisfy several.
    this.waiters = this.waiters.filter((waiter) => !ready.includes(waiter));
    for (const waiter of ready) waiter.resolve(entry);
  }

  of<K extends VideoLogEntry['kind']>(kind: K): Extract<VideoLogEntry, { kind: K }>[] {
    return this.entries.filter((entry): entry is Extract<VideoLogEntry, { kind: K }> => entry.kind === kind);
  }

  /** The first entry, logged already or later, that passes `test`. */
  waitFor(test: (entry: VideoLogEntry) => boolean, timeoutMs = 5000): Promise<VideoLogEntry> {
    // The search starts at the oldest entry, so waiting twice on the same condition returns the
    // same entry unless the log is cleared in between.
    const found = this.entries.find(test);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('video log: the awaited entry did not come')), timeoutMs);
      this.waiters.push({ test, resolve: (entry) => (clearTimeout(timer), resolve(entry)) });
    });
  }

  clear(): void {
    // Empties the array in place, so references to `entries` stay valid; pending waiters are kept.
    this.entries.length = 0;
  }
}
