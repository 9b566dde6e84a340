/*
 * Records what a request queue passes to its sink, with `|` marking the half-close, so one array
 * shows both the items and their order.
 */
import { describe, expect, it } from 'vitest';
import { RequestQueue } from './RequestQueue';

describe('RequestQueue', () => {
  it('hands over what was added before the call opened, in order, then sends directly; nothing after close', () => {
    const queue = new RequestQueue<string>();
    const seen: string[] = [];
    queue.add('a');
    queue.add('b');
    queue.attach({ send: (item) => seen.push(item), halfClose: () => seen.push('|') });
    queue.add('c');
    queue.close();
    // The repeated close must not add a second `|`.
    queue.close();
    queue.add('late');
    expect(seen).toEqual(['a', 'b', 'c', '|']);
  });

  it('a queue closed before the call opened half-closes right after its items', () => {
    const queue = new RequestQueue<string>();
    const seen: string[] = [];
    queue.add('leave');
    queue.close();
    // The queue is already closed, so `attach` itself has to half-close after handing over
    // `leave`.
    queue.attach({ send: (item) => seen.push(item), halfClose: () => seen.push('|') });
    expect(seen).toEqual(['leave', '|']);
  });
});
