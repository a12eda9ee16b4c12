// Typed reading of the storefront API's JSON into records. Every record reads its keys through
// this module, so one set of rules holds everywhere:
// - a record reads from a plain object only; a missing key and null read as empty;
// - a value of the wrong JSON type fails the whole reading with a `JsonReadError` that names the
//   record, the key path, and the expected and found types; keys a record does not keep are
//   still type-checked by reading them;
// - lists are null when their key is missing or null, and keep the array order;
// - side effects of a reading (app-wide flags) run only once the outermost reading succeeded.

import { checkDouble, checkDoubleNullable } from './json_number';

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
      if (!Number.isFinite(value)) return 'non-JSON value';
      return Number.isInteger(value) ? 'whole number' : 'decimal number';
    case 'object':
      if (Array.isArray(value)) return 'array';
      return isPlainObject(value) ? 'object' : 'non-JSON value';
    default:
      return 'non-JSON value';
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** The record the reading started with. */
    readonly root: string,
    /** The record whose key held the value. */
    readonly record: string,
    /** Where the value sits, from the root: "variants[0].rating.average"; "" for the root. */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
    options?: { cause: unknown },
  ) {
    super(
      `Cannot read ${root}: ${path === '' ? 'the value' : `"${path}"`} of ${record} should be ` +
        `${expected}, found ${found}`,
      options,
    );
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

let pendingEffects: Effects | null = null;

function run<T>(root: string, json: unknown, read: (value: JsonValue) => T): T {
  const outer = pendingEffects;
  const effects: Effects = outer ?? [];
  const before = effects.length;
  pendingEffects = effects;
  let result: T;
  try {
    result = read(new JsonValue(effects, root, root, '', json));
  } catch (error) {
    effects.length = before;
    if (error instanceof JsonReadError) throw error;
    // Nothing but JsonReadError should come out of a reader; a deep enough tree can still
    // overflow the stack.
    const found = error instanceof Error ? error.name : 'an error';
    throw new JsonReadError(root, root, '', 'a readable value', found, { cause: error });
  } finally {
    pendingEffects = outer;
  }
  if (outer === null) effects.forEach((effect) => effect());
  return result;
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

/** One value at one place of a reading, with the typed ways to take it. */
export class JsonValue {
  constructor(
    private readonly effects: Effects,
    private readonly root: string,
    private readonly recordName: string,
    readonly path: string,
    /** The value as decoded; undefined when the key is missing. */
    readonly raw: unknown,
  ) {}

  get kind(): JsonKind {
    return jsonKind(this.raw);
  }

  /** Missing or null. */
  get isNull(): boolean {
    return this.raw === undefined || this.raw === null;
  }

  fail(expected: string): never {
    throw new JsonReadError(this.root, this.recordName, this.path, expected, this.kind);
  }

  /** The value as it came, with no type test; null when missing. */
  any(): unknown {
    return this.raw === undefined ? null : this.raw;
  }

  text(): string | null {
    if (this.isNull) return null;
    return typeof this.raw === 'string' ? this.raw : this.fail('text');
  }

  /** A text, or null for a value of any other type. */
  textIf(): string | null {
    return typeof this.raw === 'string' ? this.raw : null;
  }

  bool(): boolean | null {
    if (this.isNull) return null;
    return typeof this.raw === 'boolean' ? this.raw : this.fail('a truth value');
  }

  int(): number | null {
    if (this.isNull) return null;
    return this.kind === 'whole number' ? (this.raw as number) : this.fail('a whole number');
  }

  number(): number | null {
    if (this.isNull) return null;
    const kind = this.kind;
    return kind === 'whole number' || kind === 'decimal number'
      ? (this.raw as number)
      : this.fail('a number');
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
    const kind = this.kind;
    if (kind === 'missing' || kind === 'null') return 'null';
    if (kind === 'text') return this.raw as string;
    if (kind === 'whole number' || kind === 'decimal number' || kind === 'boolean') {
      return String(this.raw);
    }
    return this.fail('text, a number or a truth value');
  }

  /** The fields of an object value. */
  fields(record: string = this.recordName): JsonFields {
    if (this.kind !== 'object') this.fail('an object');
    return new JsonFields(this.effects, this.root, record, this.path, this.raw as object);
  }

  /** A nested record, built only for a value other than null. */
  record<T>(reader: RecordReader<T>): T | null {
    return this.isNull ? null : this.requiredRecord(reader);
  }

  /** A nested record that must be there. */
  requiredRecord<T>(reader: RecordReader<T>): T {
    return reader.read(this.fields(reader.name));
  }

  /** A nested record that is always built: missing or null reads as an empty object. */
  recordAlways<T>(reader: RecordReader<T>): T {
    if (!this.isNull) return this.requiredRecord(reader);
    return reader.read(new JsonFields(this.effects, this.root, reader.name, this.path, {}));
  }

  /** A nested record, built only for a value that is neither null nor an array. */
  recordUnlessArray<T>(reader: RecordReader<T>): T | null {
    return this.kind === 'array' ? null : this.record(reader);
  }

  /**
   * An array, one element each in array order; null when missing or null. Elements for which
   * `skip` holds are left out before they are read.
   */
  list<T>(element: (item: JsonValue) => T, skip?: (item: JsonValue) => boolean): T[] | null {
    if (this.isNull) return null;
    if (!Array.isArray(this.raw)) return this.fail('an array');
    const items = this.raw.map(
      (raw: unknown, index) =>
        new JsonValue(this.effects, this.root, this.recordName, `${this.path}[${index}]`, raw),
    );
    return (skip === undefined ? items : items.filter((item) => !skip(item))).map(element);
  }

  /** An array of objects, one record each; a null or other element fails. */
  records<T>(reader: RecordReader<T>, skip?: (item: JsonValue) => boolean): T[] | null {
    return this.list((item) => item.requiredRecord(reader), skip);
  }

  /** An array of texts; a null or other element fails. */
  texts(): string[] | null {
    return this.list((item) => (item.kind === 'text' ? (item.raw as string) : item.fail('text')));
  }
}

/** The keys of one object of a reading. */
export class JsonFields {
  constructor(
    private readonly effects: Effects,
    private readonly root: string,
    private readonly record: string,
    private readonly path: string,
    private readonly object: object,
  ) {}

  /** The value of `key`; only the object's own keys count. */
  get(key: string): JsonValue {
    const raw: unknown = Object.prototype.hasOwnProperty.call(this.object, key)
      ? (this.object as Record<string, unknown>)[key]
      : undefined;
    const path = this.path === '' ? key : `${this.path}.${key}`;
    return new JsonValue(this.effects, this.root, this.record, path, raw);
  }

  /** The first of `keys` whose value is not null; the last key's empty value when none is. */
  first(...keys: [string, ...string[]]): JsonValue {
    let value = this.get(keys[0]);
    for (const key of keys.slice(1)) {
      if (!value.isNull) break;
      value = this.get(key);
    }
    return value;
  }

  /** Reads each of `keys` as a text that the record does not keep, so only its type counts. */
  checkTexts(...keys: string[]): void {
    for (const key of keys) this.get(key).text();
  }

  /** Runs `effect` once the outermost reading has succeeded; a failed reading drops it. */
  afterReading(effect: () => void): void {
    this.effects.push(effect);
  }

  /**
   * Runs a step that the record lets fail: a reading error ends the step, drops the effects the
   * step registered, and the step's result is what `otherwise` makes of the error; the reading
   * goes on. Any other error passes on.
   */
  caught<T>(step: () => T, otherwise: (error: JsonReadError) => T): T {
    const before = this.effects.length;
    try {
      return step();
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      this.effects.length = before;
      return otherwise(error);
    }
  }
}
