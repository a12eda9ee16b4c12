// Typed reading of the storefront API's JSON into records. Every record reads its keys through
// this module, so one set of rules holds everywhere:
// - a record reads from a plain object only; a missing key and null read as empty;
// - a value of the wrong JSON type fails the whole reading with a `JsonReadError` that names the
//   record, the key path, and the expected and found types; keys a record does not keep are
//   still type-checked by reading them;
// - lists are null when their key is missing or null, and keep the array order;
// - side effects of a reading (app-wide flags) run only once the outermost reading succeeded.

import { checkDouble, checkDoubleNullable } from './json_number';

// Module-level copies of the built-ins the checks call for every key: a global lookup costs more
// than a local one on any engine, and far more inside the test runner's context.
const { isArray } = Array;
const { isFinite, isInteger } = Number;
const { getPrototypeOf, prototype: objectPrototype } = Object;

/** The JSON type of a value, as error messages name it. */
export type JsonKind =
  | 'missing'
  | 'null'
  | 'boolean'
  | 'whole number'
  | 'decimal number'
  | 'text'
  | 'array'
  | 'object'
  | 'non-JSON value';

export function jsonKind(value: unknown): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'text';
    case 'number':
      if (!isFinite(value)) return 'non-JSON value';
      return isInteger(value) ? 'whole number' : 'decimal number';
    case 'object':
      if (isArray(value)) return 'array';
      return isPlainObject(value) ? 'object' : 'non-JSON value';
    default:
      return 'non-JSON value';
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = getPrototypeOf(value);
  return proto === objectPrototype || proto === null;
}

/** What a failed reading tells: where it failed and why, never the value. */
export interface JsonReadFault {
  /** The record the reading started with. */
  readonly root: string;
  /** The record whose key held the value. */
  readonly record: string;
  /** Where the value sits, from the root: "variants[0].rating.average"; "" for the root. */
  readonly path: string;
  readonly expected: string;
  readonly found: string;
  readonly message: string;
}

function faultMessage(root: string, record: string, path: string, expected: string, found: string) {
  const place = path === '' ? 'the value' : `"${path}"`;
  return `Cannot read ${root}: ${place} of ${record} should be ${expected}, found ${found}`;
}

export class JsonReadError extends Error implements JsonReadFault {
  override readonly name = 'JsonReadError';

  constructor(
    readonly root: string,
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
    options?: { cause: unknown },
  ) {
    super(faultMessage(root, record, path, expected, found), options);
  }
}

/**
 * A fault on its way out of a reading. It becomes a `JsonReadError` only where it leaves the
 * outermost reading, so a step that a record lets fail never pays for an error's stack.
 */
class Fault implements JsonReadFault {
  constructor(
    readonly root: string,
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
    private readonly options?: { cause: unknown },
  ) {}

  get message(): string {
    return faultMessage(this.root, this.record, this.path, this.expected, this.found);
  }

  error(): JsonReadError {
    const { root, record, path, expected, found } = this;
    return new JsonReadError(root, record, path, expected, found, this.options);
  }
}

/** How one record is read from the fields of one object. */
export interface RecordReader<T> {
  /** The record's name in error messages. */
  readonly name: string;
  read(fields: JsonFields): T;
}

export function recordReader<T>(name: string, read: (fields: JsonFields) => T): RecordReader<T> {
  return { name, read };
}

/** The effects that wait for the outermost reading to succeed. */
type Effects = (() => void)[];

/** What every value of one reading shares. */
interface Reading {
  readonly root: string;
  readonly effects: Effects;
}

/** An object or list of a reading, which the values under its keys or indexes point back to. */
interface Container {
  readonly reading: Reading;
  /** The record whose key held the container's values. */
  readonly recordName: string;
  readonly path: string;
}

/** An object key, or an index in a list. */
type Key = string | number;

let pendingEffects: Effects | null = null;

function run<T>(root: string, json: unknown, read: (value: JsonValue) => T): T {
  const outer = pendingEffects;
  const effects: Effects = outer ?? [];
  const before = effects.length;
  pendingEffects = effects;
  let result: T;
  try {
    const top: Container = { reading: { root, effects }, recordName: root, path: '' };
    result = read(new JsonValue(top, '', json));
  } catch (error) {
    effects.length = before;
    throw outer === null ? asError(root, error) : asFault(root, error);
  } finally {
    pendingEffects = outer;
  }
  if (outer === null) effects.forEach((effect) => effect());
  return result;
}

function asFault(root: string, error: unknown): unknown {
  if (error instanceof Fault || error instanceof JsonReadError) return error;
  // Nothing but a reading fault should come out of a reader; a deep enough tree can still
  // overflow the stack.
  const found = error instanceof Error ? error.name : 'an error';
  return new Fault(root, root, '', 'a readable value', found, { cause: error });
}

function asError(root: string, error: unknown): unknown {
  const fault = asFault(root, error);
  return fault instanceof Fault ? fault.error() : fault;
}

/** Reads one record from a decoded JSON object; throws `JsonReadError` on anything else. */
export function readJson<T>(json: unknown, reader: RecordReader<T>): T {
  return run(reader.name, json, (value) => value.requiredRecord(reader));
}

/** Reads an array of objects, one record each, in array order. */
export function readJsonList<T>(json: unknown, reader: RecordReader<T>): T[] {
  return run(
    `list of ${reader.name}`,
    json,
    (value) => value.records(reader) ?? value.fail('an array'),
  );
}

// A value is known by its container and its key there; its path is only written out for an
// error, so a reading that succeeds builds none. The typed ways to take a value are written once
// below, for the value under `key` of `at`; both a held value and an object's keys use them.

function pathOf(at: Container, key: Key): string {
  const base = at.path;
  if (typeof key === 'number') return `${base}[${key}]`;
  return base === '' ? key : `${base}.${key}`;
}

function fail(at: Container, key: Key, raw: unknown, expected: string): never {
  throw new Fault(at.reading.root, at.recordName, pathOf(at, key), expected, jsonKind(raw));
}

function isEmpty(raw: unknown): raw is null | undefined {
  return raw === undefined || raw === null;
}

function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !isArray(raw) && isPlainObject(raw);
}

const hasOwn = objectPrototype.hasOwnProperty;

/** The value of one of the object's own keys; undefined when it has no such key. */
function own(object: Record<string, unknown>, key: string): unknown {
  return hasOwn.call(object, key) ? object[key] : undefined;
}

function takeText(at: Container, key: Key, raw: unknown): string | null {
  if (typeof raw === 'string') return raw;
  return isEmpty(raw) ? null : fail(at, key, raw, 'text');
}

function takeBool(at: Container, key: Key, raw: unknown): boolean | null {
  if (typeof raw === 'boolean') return raw;
  return isEmpty(raw) ? null : fail(at, key, raw, 'a truth value');
}

function takeInt(at: Container, key: Key, raw: unknown): number | null {
  if (typeof raw === 'number' && isInteger(raw)) return raw;
  return isEmpty(raw) ? null : fail(at, key, raw, 'a whole number');
}

function takeNumber(at: Container, key: Key, raw: unknown): number | null {
  if (typeof raw === 'number' && isFinite(raw)) return raw;
  return isEmpty(raw) ? null : fail(at, key, raw, 'a number');
}

function takeTextForm(at: Container, key: Key, raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (isEmpty(raw)) return 'null';
  if ((typeof raw === 'number' && isFinite(raw)) || typeof raw === 'boolean') return `${raw}`;
  return fail(at, key, raw, 'text, a number or a truth value');
}

function takeFields(at: Container, key: Key, raw: unknown, recordName: string): JsonFields {
  if (!isJsonObject(raw)) return fail(at, key, raw, 'an object');
  return new JsonFields(recordName, at, key, raw);
}

function takeRequiredRecord<T>(at: Container, key: Key, raw: unknown, reader: RecordReader<T>): T {
  return reader.read(takeFields(at, key, raw, reader.name));
}

function takeRecord<T>(at: Container, key: Key, raw: unknown, reader: RecordReader<T>): T | null {
  return isEmpty(raw) ? null : takeRequiredRecord(at, key, raw, reader);
}

function takeRecordAlways<T>(at: Container, key: Key, raw: unknown, reader: RecordReader<T>): T {
  return takeRequiredRecord(at, key, isEmpty(raw) ? {} : raw, reader);
}

function takeRecordUnlessArray<T>(
  at: Container,
  key: Key,
  raw: unknown,
  reader: RecordReader<T>,
): T | null {
  return isArray(raw) ? null : takeRecord(at, key, raw, reader);
}

/** One value at one place of a reading, with the typed ways to take it. */
export class JsonValue implements Container {
  constructor(
    private readonly at: Container,
    private readonly key: Key,
    /** The value as decoded; undefined when the key is missing. */
    readonly raw: unknown,
  ) {}

  get reading(): Reading {
    return this.at.reading;
  }

  get recordName(): string {
    return this.at.recordName;
  }

  /** Where the value sits, from the root: "variants[0].rating.average"; "" for the root. */
  get path(): string {
    return pathOf(this.at, this.key);
  }

  get kind(): JsonKind {
    return jsonKind(this.raw);
  }

  /** Missing or null. */
  get isNull(): boolean {
    return isEmpty(this.raw);
  }

  fail(expected: string): never {
    return fail(this.at, this.key, this.raw, expected);
  }

  /** The value as it came, with no type test; null when missing. */
  any(): unknown {
    return this.raw === undefined ? null : this.raw;
  }

  text(): string | null {
    return takeText(this.at, this.key, this.raw);
  }

  /** A text, or null for a value of any other type. */
  textIf(): string | null {
    return typeof this.raw === 'string' ? this.raw : null;
  }

  bool(): boolean | null {
    return takeBool(this.at, this.key, this.raw);
  }

  int(): number | null {
    return takeInt(this.at, this.key, this.raw);
  }

  number(): number | null {
    return takeNumber(this.at, this.key, this.raw);
  }

  /** A number by `checkDouble`: never fails, 0 for anything but a number. */
  double(): number {
    return checkDouble(this.raw);
  }

  /** A number by `checkDoubleNullable`: never fails, null for missing or null. */
  doubleOrNull(): number | null {
    return checkDoubleNullable(this.raw);
  }

  /** The text form of a text, number or truth value; "null" when missing or null. */
  textForm(): string {
    return takeTextForm(this.at, this.key, this.raw);
  }

  /** The fields of an object value. */
  fields(recordName: string = this.recordName): JsonFields {
    return takeFields(this.at, this.key, this.raw, recordName);
  }

  /** A nested record, built only for a value other than null. */
  record<T>(reader: RecordReader<T>): T | null {
    return takeRecord(this.at, this.key, this.raw, reader);
  }

  /** A nested record that must be there. */
  requiredRecord<T>(reader: RecordReader<T>): T {
    return takeRequiredRecord(this.at, this.key, this.raw, reader);
  }

  /** A nested record that is always built: missing or null reads as an empty object. */
  recordAlways<T>(reader: RecordReader<T>): T {
    return takeRecordAlways(this.at, this.key, this.raw, reader);
  }

  /** A nested record, built only for a value that is neither null nor an array. */
  recordUnlessArray<T>(reader: RecordReader<T>): T | null {
    return takeRecordUnlessArray(this.at, this.key, this.raw, reader);
  }

  /**
   * An array, one element each in array order; null when missing or null. Elements for which
   * `skip` holds are left out before they are read.
   */
  list<T>(element: (item: JsonValue) => T, skip?: (item: JsonValue) => boolean): T[] | null {
    const raw = this.array();
    if (raw === null) return null;
    const items = raw.map((item, index) => new JsonValue(this, index, item));
    return (skip === undefined ? items : items.filter((item) => !skip(item))).map(element);
  }

  /** An array of objects, one record each; a null or other element fails. */
  records<T>(reader: RecordReader<T>, skip?: (item: JsonValue) => boolean): T[] | null {
    if (skip !== undefined) return this.list((item) => item.requiredRecord(reader), skip);
    return (
      this.array()?.map((item, index) => takeRequiredRecord(this, index, item, reader)) ?? null
    );
  }

  /** An array of texts; a null or other element fails. */
  texts(): string[] | null {
    return (
      this.array()?.map((item, index) =>
        typeof item === 'string' ? item : fail(this, index, item, 'text'),
      ) ?? null
    );
  }

  /** The elements of an array; null when missing or null. */
  private array(): unknown[] | null {
    const raw = this.raw;
    if (isEmpty(raw)) return null;
    return isArray(raw) ? raw : this.fail('an array');
  }
}

/**
 * The keys of one object of a reading. `get` holds the value of a key; the other ways take it as
 * `JsonValue`'s methods of the same names do.
 */
export class JsonFields implements Container {
  constructor(
    readonly recordName: string,
    private readonly at: Container,
    private readonly key: Key,
    private readonly object: Record<string, unknown>,
  ) {}

  get reading(): Reading {
    return this.at.reading;
  }

  get path(): string {
    return pathOf(this.at, this.key);
  }

  /** The value of `key`; only the object's own keys count. */
  get(key: string): JsonValue {
    return new JsonValue(this, key, own(this.object, key));
  }

  /** The first of `keys` whose value is not null; the last key's empty value when none is. */
  first(...keys: [string, ...string[]]): JsonValue {
    return this.get(this.firstKey(keys));
  }

  /** The first of `keys` whose value is not null; the last key when none is. */
  firstKey(keys: readonly [string, ...string[]]): string {
    const last = keys.length - 1;
    for (let index = 0; index < last; index += 1) {
      if (!isEmpty(own(this.object, keys[index]))) return keys[index];
    }
    return keys[last];
  }

  any(key: string): unknown {
    const raw = own(this.object, key);
    return raw === undefined ? null : raw;
  }

  text(key: string): string | null {
    return takeText(this, key, own(this.object, key));
  }

  textIf(key: string): string | null {
    const raw = own(this.object, key);
    return typeof raw === 'string' ? raw : null;
  }

  bool(key: string): boolean | null {
    return takeBool(this, key, own(this.object, key));
  }

  int(key: string): number | null {
    return takeInt(this, key, own(this.object, key));
  }

  number(key: string): number | null {
    return takeNumber(this, key, own(this.object, key));
  }

  double(key: string): number {
    return checkDouble(own(this.object, key));
  }

  doubleOrNull(key: string): number | null {
    return checkDoubleNullable(own(this.object, key));
  }

  textForm(key: string): string {
    return takeTextForm(this, key, own(this.object, key));
  }

  record<T>(key: string, reader: RecordReader<T>): T | null {
    return takeRecord(this, key, own(this.object, key), reader);
  }

  requiredRecord<T>(key: string, reader: RecordReader<T>): T {
    return takeRequiredRecord(this, key, own(this.object, key), reader);
  }

  recordAlways<T>(key: string, reader: RecordReader<T>): T {
    return takeRecordAlways(this, key, own(this.object, key), reader);
  }

  recordUnlessArray<T>(key: string, reader: RecordReader<T>): T | null {
    return takeRecordUnlessArray(this, key, own(this.object, key), reader);
  }

  records<T>(
    key: string,
    reader: RecordReader<T>,
    skip?: (item: JsonValue) => boolean,
  ): T[] | null {
    return this.get(key).records(reader, skip);
  }

  texts(key: string): string[] | null {
    return this.get(key).texts();
  }

  /** Reads each of `keys` as a text that the record does not keep, so only its type counts. */
  checkTexts(...keys: string[]): void {
    for (const key of keys) this.text(key);
  }

  /** Runs `effect` once the outermost reading has succeeded; a failed reading drops it. */
  afterReading(effect: () => void): void {
    this.reading.effects.push(effect);
  }

  /**
   * Runs a step that the record lets fail: a reading fault ends the step, drops the effects the
   * step registered, and the step's result is what `otherwise` makes of the fault; the reading
   * goes on. Any other error passes on.
   */
  caught<T>(step: () => T, otherwise: (fault: JsonReadFault) => T): T {
    const effects = this.reading.effects;
    const before = effects.length;
    try {
      return step();
    } catch (error) {
      if (!(error instanceof Fault)) throw error;
      effects.length = before;
      return otherwise(error);
    }
  }
}
