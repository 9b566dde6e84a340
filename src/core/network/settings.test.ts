/*
 * Checks how a raw setting becomes a canonical address for its kind, and which values are refused
 * with an error.
 */
import { describe, expect, it } from 'vitest';
import { readAddress } from './settings';

describe('address settings', () => {
  // The last case is blanks only: trimming leaves nothing, so the fallback is used, and it goes
  // through the same checks as a given value.
  it.each([
    ['a base address gets its one trailing "/"', 'https://api.example//', 'rest', 'https://api.example/'],
    ['a socket loses its trailing "/"', 'wss://chat.example/', 'socket', 'wss://chat.example'],
    ['a document keeps its path and query', 'https://site.example/legal/privacy.pdf?v=2', 'document', 'https://site.example/legal/privacy.pdf?v=2'],
    ['an empty setting takes the default', '  ', 'document', 'http://127.0.0.1:8080/privacy-policy.pdf'],
  ] as const)('%s', (_name, value, kind, expected) => {
    expect(readAddress('SETTING', value, 'http://127.0.0.1:8080/privacy-policy.pdf', kind)).toBe(expected);
  });

  it.each([
    ['no address', 'privacy.pdf', 'document', 'SETTING is not an address'],
    ['another scheme', 'ftp://site.example/privacy.pdf', 'document', 'SETTING must use http: or https:'],
    ['a base address with a query', 'https://api.example/?x=1', 'rest', 'must not carry a query'],
  ] as const)('refuses %s', (_name, value, kind, message) => {
    // The expected text may be a part of the message, so the last case can leave out the setting's
    // name.
    expect(() => readAddress('SETTING', value, 'http://127.0.0.1/', kind)).toThrow(message);
  });
});
