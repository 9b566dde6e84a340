/*
 * Runs one suite over both record readers, the generated function and the table loop, using two
 * separate sets of the same sample records. The second set is read once while the global Function
 * refuses to work, which ties its records to the loop from then on. Failure cases mostly compare
 * whole messages, so wording and key path are part of what is checked. Later blocks cover the
 * writer, enumerations, patch copying, declaration checks and the quoting of awkward keys.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  alwaysNull,
  at,
  bool,
  copyPresent,
  dateTime,
  enumeration,
  int,
  list,
  localEnumeration,
  num,
  optional,
  record,
  text,
  withDefault,
} from './codec';
import { WireError } from './WireError';

/**
 * The member darkBlue differs from its wire string dark_blue, so confusing the two makes a test
 * fail.
 */
const Colour = enumeration('Colour', { red: 'red', darkBlue: 'dark_blue' });

/**
 * Makes new records on each call, because a record keeps the reader chosen at its first read; the
 * two reader kinds cannot share instances.
 */
function declareSamples() {
  const Inner = record('Inner', { id: int, label: optional(text) });
  // Covers the required, optional, fallback and null modes. Only overrideKey names its JSON key;
  // seenAt relies on the derived seen_at.
  const Sample = record('Sample', {
    count: int,
    ratio: optional(num),
    name: optional(text),
    active: optional(bool),
    colour: optional(Colour),
    inner: optional(Inner),
    items: optional(list(Inner)),
    tags: withDefault(list(text), () => []),
    seenAt: optional(dateTime),
    overrideKey: at('legacy_KEY', optional(text)),
    note: alwaysNull(),
  });
  return { Inner, Sample };
}

/** Samples read first on a page whose Content-Security-Policy refuses code generation. */
function samplesWithoutCodeGeneration(): ReturnType<typeof declareSamples> {
  // The codec looks up the global Function when it builds a reader, so the stub takes effect
  // there. It must throw EvalError, since the codec rethrows other errors instead of falling back
  // to the loop.
  vi.stubGlobal('Function', function refused() {
    throw new EvalError('Code generation from strings disallowed for this context');
  });
  try {
    const samples = declareSamples();
    // A reader is built on its first read.
    samples.Inner.fromJson({ id: 1 });
    // Inner needed its own read above: with inner and items absent here, Sample never calls
    // Inner's reader.
    samples.Sample.fromJson({ count: 1 });
    return samples;
  } finally {
    // Runs even if a read throws; otherwise records first read later would also get the table
    // loop.
    vi.unstubAllGlobals();
  }
}

/**
 * Only declared here. Their first read happens inside the tests, after the stub is gone, so they
 * get the generated reader.
 */
const { Inner, Sample } = declareSamples();
const readers = [
  ['generated', { Inner, Sample }],
  ['table-driven', samplesWithoutCodeGeneration()],
] as const;

/**
 * Hands back the WireError so a test can check its message and fields. Other errors pass through
 * unchanged, and a read that succeeds ends in the final throw.
 */
function failure(read: () => unknown): WireError {
  try {
    read();
  } catch (error) {
    if (error instanceof WireError) return error;
    throw error;
  }
  throw new Error('expected the reader to fail');
}

describe.each(readers)('%s record reader', (_kind, { Inner, Sample }) => {
  it.each([
    ['integer', { count: 3 }, 3],
    ['negative integer', { count: -7 }, -7],
    ['largest safe integer', { count: Number.MAX_SAFE_INTEGER }, Number.MAX_SAFE_INTEGER],
  ])('reads a required %s', (_, json, count) => {
    expect(Sample.fromJson(json).count).toBe(count);
  });

  // 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so it fails although it has no fraction.
  it.each([
    ['absent', {}, 'Sample.count: required value missing'],
    ['null', { count: null }, 'Sample.count: required value missing'],
    ['a fraction', { count: 1.5 }, 'Sample.count: expected integer'],
    ['beyond the safe range', { count: 2 ** 53 }, 'Sample.count: expected integer'],
    ['text', { count: '3' }, 'Sample.count: expected integer'],
    ['a boolean', { count: true }, 'Sample.count: expected integer'],
  ])('fails a required integer that is %s', (_, json, message) => {
    expect(failure(() => Sample.fromJson(json)).message).toBe(message);
  });

  // active is the absent key; the other four are null. Both cases must end as undefined.
  it('gives no value for optional keys that are absent or null', () => {
    const value = Sample.fromJson({ count: 1, ratio: null, name: null, inner: null, items: null });
    expect(value).toMatchObject({ ratio: undefined, name: undefined, active: undefined, inner: undefined, items: undefined });
  });

  // Optional excuses only absent and null: 0 is not taken as false, nor '1.5' as 1.5. The path
  // shows the JSON key seen_at, not the field name seenAt.
  it.each([
    ['number as text', { ratio: '1.5' }, 'Sample.ratio: expected number'],
    ['text as number', { name: 5 }, 'Sample.name: expected text'],
    ['boolean as number', { active: 0 }, 'Sample.active: expected boolean'],
    ['record as list', { inner: [] }, 'Sample.inner: expected object'],
    ['list as object', { items: {} }, 'Sample.items: expected list'],
    ['date-time as number', { seen_at: 0 }, 'Sample.seen_at: expected date-time text'],
  ])('fails an optional key holding a %s', (_, extra, message) => {
    expect(failure(() => Sample.fromJson({ count: 1, ...extra })).message).toBe(message);
  });

  it('accepts any number for a number key', () => {
    expect(Sample.fromJson({ count: 1, ratio: 41 }).ratio).toBe(41);
    expect(Sample.fromJson({ count: 1, ratio: -0.25 }).ratio).toBe(-0.25);
  });

  // Each level adds its own segment as the failure travels outwards: id from Inner, 3 from the
  // list, items from Sample. The path then shows them outermost first.
  it('names the key path through nested records and list indices', () => {
    const json = { count: 1, items: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 'x' }] };
    const error = failure(() => Sample.fromJson(json));
    expect(error.message).toBe('Sample.items[3].id: expected integer');
    expect(error).toMatchObject({ record: 'Sample', path: '.items[3].id', reason: 'expected integer' });
    expect(failure(() => Sample.fromJson({ count: 1, inner: {} })).message).toBe('Sample.inner.id: required value missing');
  });

  // The list checks for null before calling the item codec, and reports the codec's missing text
  // with index 1.
  it('fails a list on a null element', () => {
    expect(failure(() => Sample.fromJson({ count: 1, tags: ['a', null] })).message).toBe(
      'Sample.tags[1]: required value missing',
    );
  });

  // The object check comes before any key is loaded, so the message carries no path.
  it.each([null, [], 'text', 3, true])('fails on a top-level %j', (json) => {
    expect(failure(() => Sample.fromJson(json)).message).toBe('Sample: expected object');
  });

  // override_key is what the field name would derive to. Its 5 would fail as text if it were read,
  // so success shows that at replaces the derived key.
  it('ignores unknown keys and reads the JSON key given with at', () => {
    const value = Sample.fromJson({ count: 1, legacy_KEY: 'x', override_key: 5, extra: { deep: [1] } });
    expect(value.overrideKey).toBe('x');
    expect(value).not.toHaveProperty('extra');
  });

  // If the default list were shared, the second read would give ['changed'].
  it('gives a fresh default list for each read', () => {
    const first = Sample.fromJson({ count: 1 });
    first.tags.push('changed');
    expect(Sample.fromJson({ count: 1, tags: null }).tags).toEqual([]);
  });

  it('ignores whatever arrives under an always-null key', () => {
    expect(Sample.fromJson({ count: 1, note: 5 })).not.toHaveProperty('note');
  });

  // map also passes an index and the array; fromJson uses only its first argument and does not
  // depend on this.
  it('works when fromJson is passed unbound', () => {
    expect([{ id: 1 }].map(Inner.fromJson)).toEqual([{ id: 1, label: undefined }]);
  });
});

describe('record writer', () => {
  it('writes every key in table order, absent values and always-null keys as null', () => {
    const written = Sample.toJson({ count: 2, tags: [], inner: { id: 1 } });
    // toEqual ignores the order of object keys, so order needs this check of its own.
    expect(Object.keys(written)).toEqual(Sample.jsonKeys);
    expect(written).toEqual({
      count: 2,
      ratio: null,
      name: null,
      active: null,
      colour: null,
      inner: { id: 1, label: null },
      items: null,
      tags: [],
      seen_at: null,
      legacy_KEY: null,
      note: null,
    });
  });

  it('writes enumerations as their strings and date-times as UTC ISO text', () => {
    // Date.UTC counts months from 0, so 4 becomes 05 in the text.
    const written = Sample.toJson({ count: 1, tags: [], colour: 'darkBlue', seenAt: new Date(Date.UTC(2024, 4, 14, 9, 30)) });
    expect(written).toMatchObject({ colour: 'dark_blue', seen_at: '2024-05-14T09:30:00.000Z' });
  });
});

describe('enumeration', () => {
  // Matching is exact: case, padding and the member name all matter. Absent and null get the
  // separate text that asks for a value.
  it.each([
    ['absent', undefined, 'Colour: a value must be provided; supported values: red, dark_blue'],
    ['null', null, 'Colour: a value must be provided; supported values: red, dark_blue'],
    ['another case', 'Red', 'Colour: "Red" is not one of: red, dark_blue'],
    ['padded', ' red', 'Colour: " red" is not one of: red, dark_blue'],
    ['the member name', 'darkBlue', 'Colour: "darkBlue" is not one of: red, dark_blue'],
    ['a number', 0, 'Colour: a number is not one of: red, dark_blue'],
    ['an object', { red: 'red' }, 'Colour: an object is not one of: red, dark_blue'],
  ])('required variant fails on a value that is %s', (_, json, message) => {
    expect(failure(() => Colour.fromJson(json)).message).toBe(message);
  });

  it('optional variant gives no value for absent or null, but still fails an unknown string', () => {
    expect(Colour.fromJsonOptional(undefined)).toBeUndefined();
    expect(Colour.fromJsonOptional(null)).toBeUndefined();
    expect(failure(() => Colour.fromJsonOptional('blue')).record).toBe('Colour');
  });

  // Texts of up to 40 characters are quoted in the message; 41 is the first length that is not.
  it('does not echo a long received text', () => {
    expect(failure(() => Colour.fromJson('x'.repeat(41))).message).toBe('Colour: a long text is not one of: red, dark_blue');
  });

  it('keeps declaration order for indices and gives the text form by member name', () => {
    expect(Colour.values).toEqual(['red', 'darkBlue']);
    // Index 2 is one past the last member and gives undefined instead of throwing.
    expect([Colour.index('red'), Colour.index('darkBlue'), Colour.at(1), Colour.at(2)]).toEqual([0, 1, 'darkBlue', undefined]);
    expect(Colour.text(Colour.members.darkBlue)).toBe('Colour.darkBlue');
  });

  it('local value sets have members and indices but no wire form', () => {
    const Tab = localEnumeration('Tab', ['active', 'history']);
    expect([Tab.members.history, Tab.index('history'), Tab.text('active')]).toEqual(['history', 1, 'Tab.active']);
    expect(Tab).not.toHaveProperty('fromJson');
  });
});

describe('copyPresent', () => {
  // A null in the patch is skipped just like undefined, so b stays 'x'. The last check shows that
  // base itself is not changed.
  it('replaces present values, keeps the rest, never clears', () => {
    const base = { a: 1, b: 'x' as string | undefined, c: true };
    expect(copyPresent(base, { a: 2, b: null, c: undefined })).toEqual({ a: 2, b: 'x', c: true });
    expect(base.a).toBe(1);
  });
});

describe('declaration', () => {
  // The table is checked inside record, so a bad key fails at declaration and not at the first
  // read.
  it('refuses a key that a plain object inherits', () => {
    expect(() => record('Bad', { constructor: optional(text) })).toThrow(/shadows/);
  });

  it('refuses a field that would replace the value\'s prototype', () => {
    // The computed form creates an own property, where a plain __proto__ entry would set the
    // table's prototype and vanish from its entries. The key 'proto' gets past the key check,
    // leaving the field name to cause the error.
    expect(() => record('Bad', { ['__proto__']: at('proto', optional(text)) })).toThrow(/__proto__/);
  });
});

describe('generated reader source', () => {
  // Keys and names are only ever quoted into the reader: none of these may end the string or change the code.
  const awkward = ['say "hi"', "it's", 'back\\slash', 'line\nbreak', 'line\u2028separator', 'para\u2029separator', '`${1}`', '*/ x', '"]; throw 1; //', 'кириллица'];

  it.each(awkward)('reads and writes the key and the field name %j as given', (word) => {
    // The added + keeps the second JSON key distinct from the first, so a mix-up of the two would
    // show.
    const Odd = record('Odd', { [word]: at(word, int), plain: at(`${word}+`, optional(text)) });
    const json = { [word]: 3, [`${word}+`]: 'x' };
    const read = Odd.fromJson(json) as Record<string, unknown>;
    expect([Object.keys(read), read[word], read.plain, Odd.toJson(read as never)]).toEqual([[word, 'plain'], 3, 'x', json]);
    expect(failure(() => Odd.fromJson({})).message).toContain(word);
  });
});
