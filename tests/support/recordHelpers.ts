import { expect } from 'vitest';
import { WireError } from '@models/WireError';

/** Asserts that `read` fails with a WireError and gives back its message. */
export function wireErrorOf(read: () => unknown): string {
  let thrown: unknown;
  try {
    read();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(WireError);
  return (thrown as WireError).message;
}

/** A shallow copy without the given keys. */
export function without<T extends object>(json: T, ...keys: (keyof T)[]): Partial<T> {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}
