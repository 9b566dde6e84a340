/*
 * Checks which keys a background push message writes and what is logged about it. Each table row
 * runs one data object through the handler against a fresh in-memory store and compares the whole
 * store, so an unexpected extra write fails too. Console output is silenced by spies, which also
 * let the tests inspect what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { integerOf, myBackgroundMessageHandler, type PushKeyStore, type PushKeyValue } from './backgroundMessageHandler';

/**
 * Exposes its map so that a test can tell a key written as null from a key never written.
 */
function memoryStore(): PushKeyStore & { values: Map<string, PushKeyValue> } {
  const values = new Map<string, PushKeyValue>();
  return {
    values,
    set(key, value) {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

describe('myBackgroundMessageHandler', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // Restoring after each test lets the next `beforeEach` start with a spy that has no recorded
  // calls.
  afterEach(() => info.mockRestore());

  it.each<[string, Record<string, unknown>, Record<string, PushKeyValue>]>([
    ['provided with an id', { status: 'provided', appointment_id: '7' }, { providedAppointments: 7 }],
    ['provided with an id not in digits', { status: 'provided', appointment_id: '7a' }, { providedAppointments: null }],
    ['provided without an id', { status: 'provided' }, { providedAppointments: null }],
    [
      'waiting with id and time',
      { status: 'waiting', appointment_id: '12', created_at: '2024-05-01 10:00:00' },
      { waitingAppointment: 12, currentTime: '2024-05-01 10:00:00' },
    ],
    ['waiting without id or time', { status: 'waiting' }, { waitingAppointment: null, currentTime: null }],
    ['a negative id is not written in digits', { status: 'waiting', appointment_id: '-3' }, { waitingAppointment: null, currentTime: null }],
    ['emergency id', { emergency_id: '55' }, { emergencyId: 55 }],
    ['emergency id not in digits', { emergency_id: 'x' }, {}],
    ['no emergency id still reaches the ticket', { ticket_id: '9' }, { chatNotificationBadge: true }],
    ['a null ticket', { ticket_id: null }, {}],
    ['an empty ticket counts', { ticket_id: '' }, { chatNotificationBadge: true }],
    ['another status', { status: 'canceled', appointment_id: '4' }, {}],
    [
      'everything at once',
      { status: 'provided', appointment_id: '1', emergency_id: '2', ticket_id: '3' },
      { providedAppointments: 1, emergencyId: 2, chatNotificationBadge: true },
    ],
    ['no data', {}, {}],
  ])('%s', async (_name, data, expected) => {
    const store = memoryStore();
    await myBackgroundMessageHandler(data, store);
    // Null and absent are different results: `waiting` without an id writes `waitingAppointment`
    // as null, whereas an `emergency_id` of "x" writes nothing, leaving an earlier value in place.
    expect(Object.fromEntries(store.values)).toEqual(expected);
  });

  it('reports a failed write and still makes the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore();
    const failing: PushKeyStore = {
      // Rejects for one key only. The data calls for two writes, `emergencyId` 5 and the badge;
      // the first fails, the second still lands, and the single failure gives a single warning.
      set: (key, value) => (key === 'emergencyId' ? Promise.reject(new Error('quota')) : store.set(key, value)),
    };
    await myBackgroundMessageHandler({ emergency_id: '5', ticket_id: '1' }, failing);
    expect(Object.fromEntries(store.values)).toEqual({ chatNotificationBadge: true });
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('logs key names, never values', async () => {
    await myBackgroundMessageHandler({ created_at: 'secret-value-1' }, memoryStore());
    // Flattens the arguments of every call into one text, so the value would be found wherever it
    // was logged.
    expect(info.mock.calls.flat().join(' ')).not.toContain('secret-value-1');
  });
});

describe('integerOf', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['007', 7],
    [12, 12],
    [1.5, null],
    ['1.5', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j -> %j', (value, expected) => {
    // "99999999999999999999" passes the digits test but becomes 1e20, above the largest safe
    // integer, so it reads as null; "007" reads as 7.
    expect(integerOf(value)).toBe(expected);
  });
});
