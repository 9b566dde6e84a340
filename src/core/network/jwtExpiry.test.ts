/*
 * Checks the expiry test and the payload decoder on tokens built in place by two small helpers.
 * The clock is passed in as an argument, so no case depends on the real time. Failures are matched
 * by message, which tells a wrong number of parts from an unreadable payload.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, isTokenExpired } from './jwtExpiry';

const part = (json: string): string => Buffer.from(json, 'utf8').toString('base64url');
const jwt = (payload: string): string => `${part('{"alg":"HS256"}')}.${part(payload)}.sig`;

describe('isTokenExpired', () => {
  const exp = 1_700_000_000;
  // A token is expired only strictly after its exp: at exp * 1000 it still counts. A fractional
  // exp keeps its half second, so 1700000000.5 lasts until 500 ms past the whole second and 400 ms
  // is still in time.
  it.each([
    ['no token', undefined, exp * 1000, true],
    ['exp in the future', jwt(`{"exp":${exp}}`), exp * 1000 - 1, false],
    ['exactly at exp', jwt(`{"exp":${exp}}`), exp * 1000, false],
    ['one millisecond after exp', jwt(`{"exp":${exp}}`), exp * 1000 + 1, true],
    ['fractional exp', jwt(`{"exp":${exp}.5}`), exp * 1000 + 400, false],
  ])('%s -> %s', (_name, token, now, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });

  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['an empty text', '', 'Invalid token'],
    ['a payload that is not base64url', 'a.!!!.c', 'Invalid payload'],
    ['a payload that is not JSON', `a.${part('exp=1')}.c`, 'Invalid payload'],
    ['a JSON list payload', jwt('[1]'), 'Invalid payload'],
    ['a JSON text payload', jwt('"exp"'), 'Invalid payload'],
    ['a payload without exp', jwt('{"sub":"1"}'), 'Invalid payload'],
    ['a text exp', jwt('{"exp":"1700000000"}'), 'Invalid payload'],
    ['invalid UTF-8', `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.c`, 'Invalid payload'],
  ])('%s fails with "%s"', (_name, token, message) => {
    expect(() => isTokenExpired(token, 0)).toThrow(message);
  });
});

describe('decodeJwtPayload', () => {
  it('reads base64url without padding and UTF-8 claims', () => {
    // "?>" and "Ё" give "-"/"_" characters and a missing "=" in base64url.
    const payload = '{"name":"Ёжик?>","exp":1}';
    // Guards the sample itself: without one of these characters the alphabet replacement would go
    // untested.
    expect(part(payload)).toMatch(/[-_]/);
    expect(decodeJwtPayload(jwt(payload))).toEqual({ name: 'Ёжик?>', exp: 1 });
  });
});
