import { describe, expect, it } from 'vitest';
import { allRecords } from './allReaders';
import { fixtureByRecord } from '@testing/recordFixtures';

// Each fixture lists every key of its record in writer order, so writing what
// was read must give the same text, key order included.
describe.each(allRecords.map((codec) => [codec.name, codec] as const))('%s', (name, codec) => {
  const fixture = fixtureByRecord[name];

  it('has a complete fixture', () => {
    expect(fixture).toBeDefined();
  });

  it('writes back exactly what it read, keys in table order', () => {
    const value = codec.fromJson(fixture);
    expect(JSON.stringify(codec.toJson(value as never))).toBe(JSON.stringify(fixture));
  });

  it('reads its own writing to an equal value', () => {
    const value = codec.fromJson(fixture);
    expect(codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value as never))))).toEqual(value);
  });
});
