/*
 * Pins how push payloads are read, with one table for parsed values and one for raw text.
 * Malformed parts must be dropped and `data` must still be an object.
 */
import { describe, expect, it } from 'vitest';
import { readPushMessage, readPushMessageText } from './PushMessage';

describe('readPushMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['notification and data', { notification: { title: 'T', body: 'B' }, data: { a: '1' } }, { notification: { title: 'T', body: 'B' }, data: { a: '1' } }],
    ['data only', { data: { a: '1' } }, { data: { a: '1' } }],
    ['an empty notification part', { notification: {} }, { notification: {}, data: {} }],
    ['a title that is not text', { notification: { title: 3 } }, { notification: {}, data: {} }],
    ['data that is an array', { data: [1] }, { data: {} }],
    ['not an object', 'hello', { data: {} }],
    ['null', null, { data: {} }],
  ])('%s', (_name, payload, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these rows would not tell `{
    // title: undefined }` from `{}`.
    expect(readPushMessage(payload)).toEqual(expected);
  });

  it.each<[string | undefined, unknown]>([
    [undefined, { data: {} }],
    ['not json', { data: {} }],
    ['{"data":{"status":"waiting"}}', { data: { status: 'waiting' } }],
  ])('text %j', (text, expected) => {
    expect(readPushMessageText(text)).toEqual(expected);
  });
});
