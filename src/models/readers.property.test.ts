/*
 * Property tests that feed generated JSON to the readers. The first group compares the lists in
 * `allReaders` with the exports of the models, because the other groups cover only what those
 * lists contain. The second passes arbitrary JSON and allows just two outcomes, a value or a
 * `WireError`. The third damages a valid fixture at one place and checks that the error points
 * there, or that the value survives writing and reading.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { allEnumerations, allReaders, allRecords } from './allReaders';
import * as models from './index';
import { fixtureByRecord } from '@testing/recordFixtures';
import { WireError } from './WireError';

type Segment = string | number;

/** Every path into a JSON value, the value itself included. */
function pathsOf(value: unknown, prefix: Segment[] = []): Segment[][] {
  // A container's own path comes before those of its contents: `{ a: [1] }` gives `[]`, `['a']`
  // and `['a', 0]`.
  const paths = [prefix];
  if (Array.isArray(value)) value.forEach((item, i) => paths.push(...pathsOf(item, [...prefix, i])));
  else if (typeof value === 'object' && value !== null)
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  return paths;
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function mutate(root: unknown, path: Segment[], replacement: unknown): unknown {
  // The empty path stands for the whole value, which has no parent to assign into.
  if (path.length === 0) return replacement;
  // Through JSON text, so objects the fixtures share become separate copies.
  const copy: unknown = JSON.parse(JSON.stringify(root));
  let parent = copy as Record<Segment, unknown>;
  // Stops one segment early, because the last key must be changed on its parent.
  for (const segment of path.slice(0, -1)) parent = parent[segment] as Record<Segment, unknown>;
  const last = path[path.length - 1] as Segment;
  // An array element is set to null instead of deleted, so the array keeps its length and has no
  // hole.
  if (replacement === undefined && !Array.isArray(parent)) delete parent[last];
  else parent[last] = replacement ?? null;
  return copy;
}

function formatPath(path: Segment[]): string {
  // Mirrors the path format of `WireError`: `['data', 1, 'id']` becomes ".data[1].id", and the
  // empty path becomes an empty text.
  return path.map((segment) => (typeof segment === 'number' ? `[${segment}]` : `.${segment}`)).join('');
}

/** Calls the reader and gives back what it threw, or undefined when it returned. */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
    return undefined;
  } catch (error) {
    return error;
  }
}

const anyJson = fc.jsonValue({ maxDepth: 4 });

describe('allReaders', () => {
  it('lists every exported record and enumeration with a wire form', () => {
    // Exports without `fromJson`, such as functions and plain member objects, are left out.
    // Records are then told apart by `jsonKeys` and enumerations by `fromJsonOptional`.
    const exported = (Object.values(models) as unknown[]).filter(
      (value): value is { name: string } => typeof value === 'object' && value !== null && 'fromJson' in value,
    );
    const records = exported.filter((value) => 'jsonKeys' in value).map((value) => value.name);
    const enumerations = exported.filter((value) => 'fromJsonOptional' in value).map((value) => value.name);
    // Both sides are sorted, so only the names matter and not the order of exports.
    expect(allRecords.map((reader) => reader.name).sort()).toEqual(records.sort());
    expect(allEnumerations.map((reader) => reader.name).sort()).toEqual(enumerations.sort());
  });
});

describe('every reader, given arbitrary JSON', () => {
  it.each(allReaders.map((reader) => [reader.name, reader] as const))('%s returns a value or throws WireError', (name, reader) => {
    fc.assert(
      fc.property(anyJson, (json) => {
        const error = thrownBy(() => reader.fromJson(json));
        if (error !== undefined) {
          expect(error).toBeInstanceOf(WireError);
          // The error must name the reader that was called, even when the fault lies in a nested
          // record.
          expect((error as WireError).record).toBe(name);
        }
      }),
    );
  });
});

describe('every record, given its fixture with one value replaced or removed', () => {
  it.each(allRecords.map((codec) => [codec.name, codec] as const))('%s fails at that key or reads and round-trips', (name, codec) => {
    const fixture = fixtureByRecord[name];
    const paths = pathsOf(fixture);
    // Generates a path together with a replacement; undefined from `fc.option` means that the
    // value is removed.
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.option(anyJson, { nil: undefined }), (path, replacement) => {
        const json = mutate(fixture, path, replacement);
        let value: unknown;
        const error = thrownBy(() => (value = codec.fromJson(json)));
        // Reading may still succeed, for example when an optional key was removed or the
        // replacement has a valid type.
        if (error === undefined) {
          // Compared as written text: JSON cannot tell -0 from 0.
          const written = JSON.stringify(codec.toJson(value as never));
          expect(JSON.stringify(codec.toJson(codec.fromJson(JSON.parse(written)) as never))).toBe(written);
        } else {
          expect(error).toBeInstanceOf(WireError);
          // The reported key path leads to (or into) the value that was changed.
          expect((error as WireError).path.startsWith(formatPath(path))).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});
