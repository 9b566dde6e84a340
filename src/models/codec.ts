/**
 * Table-driven JSON codec for the wire records: one declaration gives the
 * reader, the writer and the TypeScript type.
 *
 *   const AvatarDto = record('AvatarDto', { id: optional(int), link: optional(text) });
 *   type AvatarDto = Infer<typeof AvatarDto>;
 *
 * Field names are camelCase; the JSON key is derived (`patientId` -> "patient_id")
 * unless given with `at`. A bare codec is a required field.
 */
import { formatIsoDateTime, parseIsoDateTime } from './dateTime';
import { ReadFailure, readOrThrow } from './WireError';

export { WireError } from './WireError';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Reads a present, non-null JSON value (throwing `ReadFailure`) and writes one back. */
export interface Codec<T> {
  read(value: unknown): T;
  write(value: T): JsonValue;
  /** Reason given when a required value is absent or null. */
  readonly missing: string;
}

const REQUIRED_MISSING = 'required value missing';

function primitive<T>(expected: string, accepts: (value: unknown) => value is T): Codec<T> {
  const reason = `expected ${expected}`;
  return {
    read(value) {
      if (accepts(value)) return value;
      throw new ReadFailure(reason);
    },
    write: (value) => value as JsonValue,
    missing: REQUIRED_MISSING,
  };
}

/** A JSON number without fraction, within the safe integer range. */
export const int: Codec<number> = primitive('integer', (v): v is number => Number.isSafeInteger(v));
/** Any finite JSON number. */
export const num: Codec<number> = primitive('number', (v): v is number => Number.isFinite(v));
export const text: Codec<string> = primitive('text', (v): v is string => typeof v === 'string');
export const bool: Codec<boolean> = primitive('boolean', (v): v is boolean => typeof v === 'boolean');

/** An ISO 8601 text, parsed when read; written in UTC. */
export const dateTime: Codec<Date> = {
  read(value) {
    if (typeof value !== 'string') throw new ReadFailure('expected date-time text');
    const parsed = parseIsoDateTime(value);
    if (parsed === undefined) throw new ReadFailure('expected ISO 8601 date-time');
    return parsed;
  },
  write: formatIsoDateTime,
  missing: REQUIRED_MISSING,
};

/** A JSON array whose every element is present and read by `item`. */
export function list<T>(item: Codec<T>): Codec<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) throw new ReadFailure('expected list');
      const count = value.length;
      const out = new Array<T>(count);
      let i = 0;
      try {
        for (; i < count; i++) {
          const element: unknown = value[i];
          if (element === null || element === undefined) throw new ReadFailure(item.missing);
          out[i] = item.read(element);
        }
      } catch (error) {
        if (error instanceof ReadFailure) error.segments.push(i);
        throw error;
      }
      return out;
    },
    write(values) {
      const out = new Array<JsonValue>(values.length);
      for (let i = 0; i < values.length; i++) out[i] = item.write(values[i] as T);
      return out;
    },
    missing: REQUIRED_MISSING,
  };
}

// ---- fields -------------------------------------------------------------

type FieldMode = 'required' | 'optional' | 'fallback' | 'null';

export interface FieldSpec<T, M extends FieldMode> {
  readonly codec: Codec<T>;
  readonly mode: M;
  readonly fallback?: () => T;
  readonly key?: string;
}

/** Absent or null gives no value; a present value of another type still fails. */
export function optional<T>(codec: Codec<T>): FieldSpec<T, 'optional'> {
  return { codec, mode: 'optional' };
}

/** Absent or null gives `make()` (called per read, so lists are never shared). */
export function withDefault<T>(codec: Codec<T>, make: () => T): FieldSpec<T, 'fallback'> {
  return { codec, mode: 'fallback', fallback: make };
}

/** A key that is always written as null and ignored when read. */
export function alwaysNull(): FieldSpec<never, 'null'> {
  return { codec: nothing, mode: 'null' };
}

/** Gives the JSON key where it is not the snake_case of the field name. */
export function at<T>(key: string, spec: Codec<T>): FieldSpec<T, 'required'>;
export function at<T, M extends FieldMode>(key: string, spec: FieldSpec<T, M>): FieldSpec<T, M>;
export function at(key: string, spec: AnySpec): FieldSpec<unknown, FieldMode> {
  return isFieldSpec(spec) ? { ...spec, key } : { codec: spec, mode: 'required', key };
}

const nothing: Codec<never> = {
  read() {
    throw new ReadFailure('unused');
  },
  write: () => null,
  missing: REQUIRED_MISSING,
};

// Method syntax in Codec keeps `write` bivariant, so every codec fits here.
type AnySpec = Codec<unknown> | FieldSpec<unknown, FieldMode>;
type Fields = Record<string, AnySpec>;

type ValueOf<S> = S extends FieldSpec<infer T, FieldMode> ? T : S extends Codec<infer T> ? T : never;
type ModeOf<S> = S extends FieldSpec<unknown, infer M> ? M : 'required';
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type Shape<F extends Fields> = Simplify<
  { [K in keyof F as ModeOf<F[K]> extends 'required' | 'fallback' ? K : never]: ValueOf<F[K]> } & {
    [K in keyof F as ModeOf<F[K]> extends 'optional' ? K : never]?: ValueOf<F[K]>;
  }
>;

function isFieldSpec(spec: AnySpec): spec is FieldSpec<unknown, FieldMode> {
  return 'mode' in spec;
}

// ---- records ------------------------------------------------------------

export interface RecordCodec<T> extends Codec<T> {
  readonly name: string;
  /** JSON keys in writer order. */
  readonly jsonKeys: readonly string[];
  /** Reads a JSON object; throws `WireError`. Safe to pass unbound. */
  readonly fromJson: (json: unknown) => T;
  /** Every key in table order, absent values as null. Never fails. */
  readonly toJson: (value: T) => JsonObject;
}

export type Infer<C> = C extends Codec<infer T> ? T : never;

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly mode: FieldMode;
  readonly codec: Codec<unknown>;
  readonly fallback: (() => unknown) | undefined;
}

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

function compile(name: string, spec: AnySpec): CompiledField {
  const field = isFieldSpec(spec) ? spec : { codec: spec, mode: 'required' as const };
  const key = field.key ?? snakeCase(name);
  // A plain JSON object inherits these, so an absent key would read as present.
  if (key in Object.prototype) throw new Error(`Key "${key}" shadows an Object.prototype member`);
  // Assigning it would replace the value's prototype instead of adding a field.
  if (name === '__proto__') throw new Error('A field cannot be named __proto__');
  return { name, key, mode: field.mode, codec: field.codec, fallback: field.fallback };
}

type Reader<T> = (value: unknown) => T;

/**
 * The record's reader as one generated function: the field list unrolled, each
 * key read by name, the result one object literal. V8 then sees one fixed shape
 * per record, where a loop shared by every record does megamorphic keyed loads
 * and stores (about ten times slower on a day of appointments). Only the
 * table's keys and names enter the source, as JSON string literals; codecs and
 * defaults are passed in. Undefined where the page refuses code generation
 * (a Content-Security-Policy without 'unsafe-eval').
 */
function generatedReader<T>(compiled: readonly CompiledField[]): Reader<T> | undefined {
  const steps: string[] = [];
  const entries: string[] = [];
  compiled.forEach((field, i) => {
    if (field.mode === 'null') return;
    const load = `at = ${i}; raw = value[${JSON.stringify(field.key)}];`;
    const read = `c[${i}].read(raw)`;
    if (field.mode === 'required') {
      steps.push(`${load} if (raw === undefined || raw === null) throw new Failure(c[${i}].missing); v${i} = ${read};`);
    } else {
      const absent = field.mode === 'fallback' ? `d[${i}]()` : 'undefined';
      steps.push(`${load} v${i} = raw === undefined || raw === null ? ${absent} : ${read};`);
    }
    entries.push(`${JSON.stringify(field.name)}: v${i}`);
  });
  const locals = compiled.map((_, i) => `, v${i}`).join('');
  const source = `return function read(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Failure('expected object');
  let at = -1, raw${locals};
  try {
    ${steps.join('\n    ')}
  } catch (error) {
    if (error instanceof Failure && at >= 0) error.segments.push(k[at]);
    throw error;
  }
  return { ${entries.join(', ')} };
};`;
  let make: (...parts: unknown[]) => Reader<T>;
  try {
    make = new Function('Failure', 'c', 'd', 'k', source) as typeof make;
  } catch (error) {
    if (error instanceof EvalError) return undefined;
    throw error;
  }
  return make(
    ReadFailure,
    compiled.map((field) => field.codec),
    compiled.map((field) => field.fallback),
    compiled.map((field) => field.key),
  );
}

/** The same reader as a loop over the table, where code cannot be generated. */
function tableReader<T>(compiled: readonly CompiledField[]): Reader<T> {
  const count = compiled.length;
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ReadFailure('expected object');
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let field: CompiledField | undefined;
    try {
      for (let i = 0; i < count; i++) {
        field = compiled[i] as CompiledField;
        if (field.mode === 'null') continue;
        const raw = source[field.key];
        if (raw === undefined || raw === null) {
          if (field.mode === 'required') throw new ReadFailure(field.codec.missing);
          out[field.name] = field.fallback === undefined ? undefined : field.fallback();
        } else {
          out[field.name] = field.codec.read(raw);
        }
      }
    } catch (error) {
      if (error instanceof ReadFailure && field !== undefined) error.segments.push(field.key);
      throw error;
    }
    return out as T;
  };
}

export function record<F extends Fields>(name: string, fields: F): RecordCodec<Shape<F>> {
  type T = Shape<F>;
  const compiled: readonly CompiledField[] = Object.entries(fields).map(([field, spec]) => compile(field, spec));
  const count = compiled.length;

  // Built on the first read: generating every record's reader at start-up
  // would cost start-up time for records a session may never read.
  let reader: Reader<T> = (value) => {
    reader = generatedReader<T>(compiled) ?? tableReader<T>(compiled);
    return reader(value);
  };
  const read = (value: unknown): T => reader(value);

  const write = (value: T): JsonObject => {
    const source = value as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < count; i++) {
      const field = compiled[i] as CompiledField;
      const current = field.mode === 'null' ? undefined : source[field.name];
      out[field.key] = current === undefined || current === null ? null : field.codec.write(current);
    }
    return out;
  };

  return {
    name,
    jsonKeys: compiled.map((field) => field.key),
    read,
    write,
    missing: REQUIRED_MISSING,
    fromJson: (json) => readOrThrow(name, read, json),
    toJson: write,
  };
}

/**
 * Copy in which each patch value that is present and not null replaces the
 * current one; a value can be set this way but never cleared.
 */
export function copyPresent<T extends object>(value: T, patch: { [K in keyof T]?: T[K] | null }): T {
  const out = { ...value };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const next = patch[key];
    if (next !== undefined && next !== null) out[key] = next as T[keyof T];
  }
  return out;
}

// ---- enumerations -------------------------------------------------------

/** A closed value set; members are their own names, indices follow declaration order. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: { readonly [K in M]: K };
  /** Members in declaration order. */
  readonly values: readonly M[];
  index(member: M): number;
  at(index: number): M | undefined;
  /** "AppointmentStatus.waitingPatient" */
  text(member: M): string;
}

/** An enumeration with one fixed JSON string per member. */
export interface EnumCodec<M extends string> extends Enumeration<M>, Codec<M> {
  wire(member: M): string;
  toJson(member: M): string;
  /** Required variant: absent, null or unknown fails with `WireError`. */
  fromJson(json: unknown): M;
  /** Optional variant: absent or null gives undefined; unknown still fails. */
  fromJsonOptional(json: unknown): M | undefined;
}

export type EnumMember<E> = E extends Enumeration<infer M> ? M : never;

function localEnum<M extends string>(name: string, values: readonly M[]): Enumeration<M> {
  const members = Object.freeze(Object.fromEntries(values.map((member) => [member, member]))) as {
    readonly [K in M]: K;
  };
  const indices = new Map<string, number>(values.map((member, i) => [member, i]));
  return {
    name,
    members,
    values: Object.freeze([...values]),
    index: (member) => indices.get(member) ?? -1,
    at: (index) => values[index],
    text: (member) => `${name}.${member}`,
  };
}

/** A value set that never travels. */
export function localEnumeration<const M extends readonly string[]>(name: string, values: M): Enumeration<M[number]> {
  return localEnum(name, values);
}

/** Members with their JSON strings, in declaration order. */
export function enumeration<const W extends Record<string, string>>(
  name: string,
  wireStrings: W,
): EnumCodec<keyof W & string> {
  type M = keyof W & string;
  const values = Object.keys(wireStrings) as M[];
  const base = localEnum(name, values);
  const wireOf = new Map<M, string>(values.map((member) => [member, String(wireStrings[member])]));
  const byWire = new Map<string, M>();
  for (const [member, wire] of wireOf) if (!byWire.has(wire)) byWire.set(wire, member);
  const supported = [...wireOf.values()].join(', ');
  const missing = `a value must be provided; supported values: ${supported}`;

  const read = (value: unknown): M => {
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member === undefined) throw new ReadFailure(`${describe(value)} is not one of: ${supported}`);
    return member;
  };
  const write = (member: M): string => wireOf.get(member) ?? String(member);
  const readRequired = (value: unknown): M => {
    if (value === undefined || value === null) throw new ReadFailure(missing);
    return read(value);
  };

  return {
    ...base,
    read,
    write,
    missing,
    wire: write,
    toJson: write,
    fromJson: (json) => readOrThrow(name, readRequired, json),
    fromJsonOptional: (json) =>
      json === undefined || json === null ? undefined : readOrThrow(name, read, json),
  };
}

/** Names an unexpected enumeration value without echoing anything long. */
function describe(value: unknown): string {
  if (typeof value === 'string') return value.length <= 40 ? JSON.stringify(value) : 'a long text';
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
