/*
 * Checks the exact form a client id must have, and that a malformed one is trimmed and returned
 * with a warning that leaves its value out.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWellFormedClientId, myIdClientId } from './settings';

describe('MyID client id', () => {
  it.each([
    ['vexor_in-place-' + 'a1'.repeat(20), true],
    ['vexor_in-place-' + 'a'.repeat(39), false],
    ['vexor_in-place-' + 'a'.repeat(41), false],
    ['vexor_in-place-' + '_'.repeat(40), false],
    ['other-' + 'a'.repeat(40), false],
    ['', false],
  ])('%j well formed: %s', (value, expected) => expect(isWellFormedClientId(value)).toBe(expected));

  // The warning comes once per module load; the cases above call isWellFormedClientId, which
  // leaves that flag alone.
  it('warns about a malformed id without writing it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(myIdClientId('  secret-value ')).toBe('secret-value');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
    warn.mockRestore();
  });
});
