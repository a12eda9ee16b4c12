/*
 * Exercises the JSON reading core that the entity records build on: typed access to keys, nested
 * records, lists, fallback keys, and effects that wait for the end of a reading. Tests build small
 * readers with recordReader, run them through readJson or readJsonList, and compare the result or
 * the fields of the error that readFailure returns. A fault is placed by root, record and path,
 * and described by the expected and found types. The effect tests share one counter, which is
 * zeroed before each of them.
 */
import {
  JsonReadError,
  readJson,
  readJsonList,
  recordReader,
  type JsonFields,
  type RecordReader,
} from './json_reader';
import { readFailure } from '../../test/support/records';

type Leaf = { id: number | null; label: string | null };
/**
 * Two fields of different types let a case break either one: a text as id or a number as label. A
 * missing key gives null, so {} is a valid leaf.
 */
const leaf: RecordReader<Leaf> = recordReader('Leaf', (f) => ({
  id: f.get('id').int(),
  label: f.get('label').text(),
}));

/** Reads one key with `take` and answers what it gave. */
function readKey<T>(json: unknown, take: (f: JsonFields) => T): T {
  // The record is named Probe, which is why that name turns up as root and record in the failures
  // expected below.
  return readJson(json, recordReader('Probe', take));
}

type Take = (f: JsonFields) => unknown;

describe('a record reads from a plain object only', () => {
  // An object in JSON text form is not parsed; it counts as text. A Date is an object to the
  // language but not a plain one, so it is refused as well.
  test.each([
    [null, 'null'],
    [undefined, 'missing'],
    [[{ id: 1 }], 'array'],
    ['{"id": 1}', 'text'],
    [7, 'whole number'],
    [new Date(0), 'non-JSON value'],
  ])('%p fails as %s', (json, found) => {
    expect(readFailure(() => readJson(json, leaf))).toMatchObject({
      root: 'Leaf',
      record: 'Leaf',
      path: '',
      expected: 'an object',
      found,
    });
  });

  test('an object without a prototype reads', () => {
    // Object.create(null) gives an object that inherits nothing, so a plain-object check that
    // insisted on Object.prototype would wrongly refuse it.
    const json = Object.assign(Object.create(null) as object, { id: 3 });
    expect(readJson(json, leaf)).toEqual({ id: 3, label: null });
  });

  test('keys come from the object itself, never from its prototype', () => {
    // Every ordinary object inherits toString, so a bare property lookup would return a function
    // here instead of null.
    expect(readKey({}, (f) => f.get('toString').any())).toBeNull();
    // JSON.parse makes "constructor" an own property, and as such it must be readable like any
    // other key.
    expect(readKey(JSON.parse('{"constructor": "x"}'), (f) => f.get('constructor').text())).toBe(
      'x',
    );
  });
});

describe('typed values', () => {
  // The strict accessors return the value unchanged; the lenient ones replace what does not fit.
  // JavaScript has one number type, so 2.0 parses to the same value as 2 and passes as whole. The
  // double accessors do not parse text: "12" gives 0, and doubleOrNull gives 0 for [3] because
  // only null or a missing value stays null.
  test.each<[string, unknown, Take, unknown]>([
    ['text', 'abc', (f: JsonFields) => f.get('v').text(), 'abc'],
    ['an empty text', '', (f: JsonFields) => f.get('v').text(), ''],
    ['a truth value', false, (f: JsonFields) => f.get('v').bool(), false],
    ['a whole number', 12, (f: JsonFields) => f.get('v').int(), 12],
    ['a whole number written 2.0', JSON.parse('2.0'), (f: JsonFields) => f.get('v').int(), 2],
    ['a decimal number', 2.5, (f: JsonFields) => f.get('v').number(), 2.5],
    ['a whole number as a number', 4, (f: JsonFields) => f.get('v').number(), 4],
    ['any value', { a: [1] }, (f: JsonFields) => f.get('v').any(), { a: [1] }],
    ['a text kept only as text', 5, (f: JsonFields) => f.get('v').textIf(), null],
    ['a number by checkDouble', '12', (f: JsonFields) => f.get('v').double(), 0],
    ['a nullable number by checkDouble', [3], (f: JsonFields) => f.get('v').doubleOrNull(), 0],
    ['the text form of a number', 42, (f: JsonFields) => f.get('v').textForm(), '42'],
    ['the text form of a truth value', true, (f: JsonFields) => f.get('v').textForm(), 'true'],
  ])('%s', (_name, value, take, expected) => {
    expect(readKey({ v: value }, take)).toEqual(expected);
  });

  // double and textForm are left out of this table because they have no null result; the next test
  // covers them.
  test.each<[string, Take]>([
    ['text', (f: JsonFields) => f.get('v').text()],
    ['truth value', (f: JsonFields) => f.get('v').bool()],
    ['whole number', (f: JsonFields) => f.get('v').int()],
    ['number', (f: JsonFields) => f.get('v').number()],
    ['any', (f: JsonFields) => f.get('v').any()],
    ['text-if', (f: JsonFields) => f.get('v').textIf()],
    ['nullable checkDouble', (f: JsonFields) => f.get('v').doubleOrNull()],
  ])('a missing key and null read as empty (%s)', (_name, take) => {
    expect(readKey({}, take)).toBeNull();
    expect(readKey({ v: null }, take)).toBeNull();
  });

  test('checkDouble of a missing key and the text form of null', () => {
    expect(readKey({}, (f) => f.get('v').double())).toBe(0);
    // Null has a text form of its own, so this accessor gives the word "null" where text() would
    // give the value null.
    expect(readKey({ v: null }, (f) => f.get('v').textForm())).toBe('null');
  });

  // Nothing is converted to fit: 1 is not a truth value and "2" is not a whole number. The found
  // column names the kind of the value, with whole and decimal numbers told apart.
  test.each<[string, unknown, Take, string]>([
    ['text', 12, (f: JsonFields) => f.get('v').text(), 'whole number'],
    ['text', true, (f: JsonFields) => f.get('v').text(), 'boolean'],
    ['a truth value', 'true', (f: JsonFields) => f.get('v').bool(), 'text'],
    ['a truth value', 1, (f: JsonFields) => f.get('v').bool(), 'whole number'],
    ['a whole number', 2.5, (f: JsonFields) => f.get('v').int(), 'decimal number'],
    ['a whole number', '2', (f: JsonFields) => f.get('v').int(), 'text'],
    ['a number', '2.5', (f: JsonFields) => f.get('v').number(), 'text'],
    ['a number', [2], (f: JsonFields) => f.get('v').number(), 'array'],
    ['text, a number or a truth value', {}, (f: JsonFields) => f.get('v').textForm(), 'object'],
    ['an array', { a: 1 }, (f: JsonFields) => f.get('v').texts(), 'object'],
  ])('expecting %s, %p fails', (expected, value, take, found) => {
    expect(readFailure(() => readKey({ v: value }, take))).toMatchObject({
      root: 'Probe',
      record: 'Probe',
      path: 'v',
      expected,
      found,
    });
  });

  test('the message names the record, the path and both types, never the value', () => {
    const error = readFailure(() => readKey({ v: 'secret-token' }, (f) => f.get('v').int()));
    expect(error.message).toBe(
      'Cannot read Probe: "v" of Probe should be a whole number, found text',
    );
    // The exact comparison above already implies this; stated separately, the rule survives a
    // change of wording in the message.
    expect(error.message).not.toContain('secret-token');
  });
});

describe('the keys of an object take values as a held value does', () => {
  // The outcome of a reading: its value, or where and why it failed.
  const outcome = (read: () => unknown) => {
    // A thrown error is turned into plain data so that two readings can be compared whether they
    // succeed or fail, including record, path and types and not just the message.
    try {
      return { value: read() };
    } catch (error) {
      const { root, record, path, expected, found, message } = error as JsonReadError;
      return { error: { root, record, path, expected, found, message } };
    }
  };
  // Some values share a kind but differ inside: ["a", "b"] passes as texts while [1] fails at its
  // element, and { id: "x" } is a valid object that fails only within the leaf reader.
  const values: unknown[] = [
    'abc',
    '',
    0,
    7,
    2.5,
    true,
    null,
    [1],
    ['a', 'b'],
    { id: 1 },
    { id: 'x' },
  ];
  // The empty object adds the missing key, which is a different case from a key holding null.
  const cases = [{}, ...values.map((value) => ({ v: value }))];

  test.each([
    'any',
    'text',
    'textIf',
    'bool',
    'int',
    'number',
    'double',
    'doubleOrNull',
    'textForm',
    'texts',
  ] as const)('%s', (name) => {
    for (const json of cases) {
      // The short form f.text("v") and the long form f.get("v").text() must agree on the value or
      // on every copied field of the error, for each of the cases.
      expect(outcome(() => readKey(json, (f) => f[name]('v')))).toEqual(
        outcome(() => readKey(json, (f) => f.get('v')[name]())),
      );
    }
  });

  test.each(['record', 'requiredRecord', 'recordAlways', 'recordUnlessArray', 'records'] as const)(
    '%s',
    (name) => {
      // The added list fails at its second element, so both forms must also build the same path
      // inside a list.
      for (const json of [...cases, { v: [{ id: 1 }, { id: 'x' }] }]) {
        expect(outcome(() => readKey(json, (f) => f[name]('v', leaf)))).toEqual(
          outcome(() => readKey(json, (f) => f.get('v')[name](leaf))),
        );
      }
    },
  );

  test('the first of several keys is the one a held value would take', () => {
    for (const json of [{}, { a: null, b: 2 }, { a: 1, b: 'x' }, { b: null, c: 'c' }]) {
      const key = readKey(json, (f) => f.firstKey(['a', 'b', 'c']));
      // For {} the expected value is undefined whichever of the keys firstKey names, so raw must
      // be undefined too. In { a: null, b: 2 } null does not count as a value and b is chosen.
      expect(readKey(json, (f) => f.first('a', 'b', 'c').raw)).toBe(
        (json as Record<string, unknown>)[key],
      );
    }
  });
});

describe('nested records and paths', () => {
  type Tree = { leaf: Leaf | null; leaves: Leaf[] | null };
  const tree: RecordReader<Tree> = recordReader('Tree', (f) => ({
    leaf: f.get('leaf').record(leaf),
    leaves: f.get('leaves').records(leaf),
  }));

  test('a nested failure names the inner record and the full path', () => {
    // The first leaf in the list is fine; the second has a number as label, which gives the index
    // 1 in the path. Root names the outer record and record the one being read when the fault
    // occurred.
    const json = { leaf: { id: 1 }, leaves: [{ id: 2 }, { id: 3, label: 9 }] };
    expect(readFailure(() => readJson(json, tree))).toMatchObject({
      root: 'Tree',
      record: 'Leaf',
      path: 'leaves[1].label',
      expected: 'text',
      found: 'whole number',
    });
  });

  test('a path runs through records, lists and lists of lists', () => {
    const cell = recordReader('Cell', (f) => f.get('rows').list((row) => row.texts()));
    const grid = recordReader('Grid', (f) => f.records('cells', cell));
    // The fault is the 3 in the second cell, second row, second position, hence
    // cells[1].rows[1][1]. The empty row before it still counts towards the index.
    expect(
      readFailure(() => readJson({ cells: [{ rows: [['a']] }, { rows: [[], ['b', 3]] }] }, grid)),
    ).toMatchObject({
      root: 'Grid',
      record: 'Cell',
      path: 'cells[1].rows[1][1]',
      found: 'whole number',
    });
  });

  test('a nested record is built only for a value other than null', () => {
    expect(readJson({ leaf: null }, tree).leaf).toBeNull();
    expect(readJson({}, tree).leaf).toBeNull();
    // An empty object is a value, so a leaf with null fields is built; an empty array is not taken
    // as an empty record and fails.
    expect(readJson({ leaf: {} }, tree).leaf).toEqual({ id: null, label: null });
    expect(readFailure(() => readJson({ leaf: [] }, tree))).toMatchObject({
      path: 'leaf',
      expected: 'an object',
      found: 'array',
    });
  });

  test.each([
    [null, { id: null, label: null }],
    [undefined, { id: null, label: null }],
    [{ id: 5 }, { id: 5, label: null }],
  ])('an always-built record of %p', (value, expected) => {
    // For null or a missing value this accessor builds the record from nothing, so callers get an
    // object with empty fields instead of null.
    expect(readKey({ v: value }, (f) => f.get('v').recordAlways(leaf))).toEqual(expected);
  });

  test.each([
    [[], null],
    [[{ id: 1 }], null],
    [null, null],
    [{ id: 1 }, { id: 1, label: null }],
  ])('a record unless an array, of %p', (value, expected) => {
    // Any array gives null, even one holding a readable object; its elements are neither used nor
    // checked.
    expect(readKey({ v: value }, (f) => f.get('v').recordUnlessArray(leaf))).toEqual(expected);
  });

  test('a record unless an array still fails for a text', () => {
    // Only arrays are forgiven. Any other value that is not an object fails as it does with
    // record.
    expect(
      readFailure(() => readKey({ v: 'x' }, (f) => f.get('v').recordUnlessArray(leaf))),
    ).toMatchObject({ path: 'v', expected: 'an object', found: 'text' });
  });
});

describe('lists', () => {
  const leaves = (json: unknown) => readKey(json, (f) => f.get('v').records(leaf));

  // A missing key and null both give null, while an empty array stays an empty list. The ids 2 and
  // 1 come back in that order, so nothing is sorted.
  test.each([
    [{}, null],
    [{ v: null }, null],
    [{ v: [] }, []],
    [
      { v: [{ id: 2 }, { id: 1 }] },
      [
        { id: 2, label: null },
        { id: 1, label: null },
      ],
    ],
  ])('%p reads as %p', (json, expected) => {
    expect(leaves(json)).toEqual(expected);
  });

  // An array inside the list is not flattened; it fails at its own index even though it holds a
  // valid leaf.
  test.each([
    [[null], 'v[0]', 'null'],
    [[{ id: 1 }, 'x'], 'v[1]', 'text'],
    [[{ id: 1 }, [{ id: 2 }]], 'v[1]', 'array'],
  ])('an element that is not an object fails: %p', (value, path, found) => {
    expect(readFailure(() => leaves({ v: value }))).toMatchObject({
      path,
      expected: 'an object',
      found,
    });
  });

  test('skipped elements are left out before they are read', () => {
    // The skip function sees the raw element before the leaf reader does; otherwise the text id
    // would fail as a whole number. Null is tested first, so fields() is not called on a null
    // element.
    const read = readKey({ v: [{ id: 1 }, null, { id: 'not read' }, { id: 4 }] }, (f) =>
      f.get('v').records(leaf, (item) => item.isNull || item.fields().get('id').kind === 'text'),
    );
    expect(read?.map((item) => item.id)).toEqual([1, 4]);
  });

  test('a list of texts keeps order and fails on other elements', () => {
    expect(readKey({ v: ['b', 'a', ''] }, (f) => f.get('v').texts())).toEqual(['b', 'a', '']);
    // A null element is a fault in a list of texts, although null under a key reads as empty.
    expect(readFailure(() => readKey({ v: ['a', null] }, (f) => f.get('v').texts()))).toMatchObject(
      {
        path: 'v[1]',
        expected: 'text',
        found: 'null',
      },
    );
  });

  test('a list at the root', () => {
    expect(readJsonList([{ id: 1 }, { id: 2 }], leaf).map((item) => item.id)).toEqual([1, 2]);
    expect(readJsonList([], leaf)).toEqual([]);
    // A list inside a wrapping object is not looked for. The root has no key to name, so the path
    // is empty and the root is called "list of Leaf".
    expect(readFailure(() => readJsonList({ results: [] }, leaf))).toMatchObject({
      root: 'list of Leaf',
      path: '',
      expected: 'an array',
      found: 'object',
    });
    // At the root null is a fault, whereas null under a key makes records return null.
    expect(readFailure(() => readJsonList(null, leaf))).toMatchObject({ found: 'null' });
  });
});

describe('alternative keys', () => {
  const url = (json: unknown) => readKey(json, (f) => f.first('url_mobile', 'url', 'link').text());

  // Only null and missing values are passed over. An empty text counts as a value, so it wins over
  // a filled key further back.
  test.each([
    [{ url_mobile: 'a', url: 'b' }, 'a'],
    [{ url_mobile: null, url: 'b' }, 'b'],
    [{ url: 'b', link: 'c' }, 'b'],
    [{ link: 'c' }, 'c'],
    [{ url_mobile: '', url: 'b' }, ''],
    [{}, null],
  ])('%p takes %p', (json, expected) => {
    expect(url(json)).toBe(expected);
  });

  test('only the chosen key is type-checked', () => {
    expect(url({ url: 'b', link: 3 })).toBe('b');
    // The choice depends on the value being present, not on its type: a number under the first key
    // fails instead of falling through to the usable url.
    expect(readFailure(() => url({ url_mobile: 3, url: 'b' }))).toMatchObject({
      path: 'url_mobile',
      found: 'whole number',
    });
  });
});

describe('effects of a reading', () => {
  const flags = { seen: 0 };
  const counted = recordReader('Counted', (f) => {
    // The effect is registered before n is read, so it cannot simply run on the spot: it would
    // then also count readings that fail afterwards.
    f.afterReading(() => (flags.seen += 1));
    return f.get('n').int();
  });
  // The order matters: inner is read first, so a wrong tail fails the reading when an effect is
  // already waiting.
  const outer = recordReader('Outer', (f) => ({
    inner: f.get('inner').record(counted),
    tail: f.get('tail').text(),
  }));

  beforeEach(() => (flags.seen = 0));

  test('run once the whole reading succeeded', () => {
    readJson({ inner: { n: 1 }, tail: 'x' }, outer);
    expect(flags.seen).toBe(1);
  });

  test('a failure after the nested record drops its effects', () => {
    expect(() => readJson({ inner: { n: 1 }, tail: 5 }, outer)).toThrow(JsonReadError);
    expect(flags.seen).toBe(0);
  });

  test('a reading started inside another waits for the outer one', () => {
    const wrapper = recordReader('Wrapper', (f) => {
      const inner = readJson(f.get('inner').any(), counted);
      // The inner readJson has finished by now, but its effect is still held because the outer
      // reading may yet fail.
      expect(flags.seen).toBe(0);
      return { inner, tail: f.get('tail').text() };
    });
    readJson({ inner: { n: 1 }, tail: 'x' }, wrapper);
    expect(flags.seen).toBe(1);
    expect(() => readJson({ inner: { n: 1 }, tail: 5 }, wrapper)).toThrow(JsonReadError);
    // The failed second reading adds nothing, although its inner part had succeeded; the 1 is left
    // from the first.
    expect(flags.seen).toBe(1);
  });

  test('a caught step that fails drops its own effects and the reading goes on', () => {
    const tolerant = recordReader('Tolerant', (f) => {
      // Read outside the caught step, so its effect must survive when that step fails.
      const kept = f.get('kept').record(counted);
      // The array is evaluated from left to right: inner registers its effect, then the wrong tail
      // throws. The handler's result, here the path, becomes the result of the step.
      const tail = f.caught<unknown>(
        () => [f.get('inner').record(counted), f.get('tail').text()],
        (error) => error.path,
      );
      return { kept, tail, after: f.get('after').int() };
    });
    expect(readJson({ kept: { n: 1 }, inner: { n: 2 }, tail: 5, after: 3 }, tolerant)).toEqual({
      kept: 1,
      tail: 'tail',
      after: 3,
    });
    // Only the effect of kept ran; the one registered by inner went with the failed step.
    expect(flags.seen).toBe(1);
    expect(readJson({ inner: { n: 2 }, tail: 'x' }, tolerant).tail).toEqual([2, 'x']);
    // This time kept is missing, so its reader does not run, and the successful inner alone raises
    // the count from 1 to 2.
    expect(flags.seen).toBe(2);
  });

  test('a caught step gets the fault the reading would have thrown', () => {
    // The same reading is used for the thrown and the caught fault, under the same record name, so
    // the two can be compared field by field.
    const take = (f: JsonFields) => f.int('n');
    const thrown = readFailure(() => readJson({ n: 'x' }, recordReader('Caught', take)));
    const caught = readJson(
      { n: 'x' },
      recordReader('Caught', (f) =>
        f.caught<unknown>(
          () => take(f),
          (fault) => fault,
        ),
      ),
    );
    // The handler receives the details of the fault but not an Error instance, so code in it
    // cannot rely on instanceof JsonReadError.
    expect(caught).not.toBeInstanceOf(Error);
    expect(caught).toMatchObject({
      root: thrown.root,
      record: thrown.record,
      path: thrown.path,
      expected: thrown.expected,
      found: thrown.found,
      message: thrown.message,
    });
  });

  test('a reading inside another fails with its own names, caught or not', () => {
    // Starting a separate readJson begins a new root, so the path is "n" and not "inner.n", as it
    // would be with f.record.
    const nested = recordReader('Nested', (f) => readJson(f.any('inner'), counted));
    expect(readFailure(() => readJson({ inner: { n: 'x' } }, nested))).toMatchObject({
      root: 'Counted',
      path: 'n',
    });
    const tolerant = recordReader('Tolerant', (f) =>
      f.caught<unknown>(
        () => readJson(f.any('inner'), counted),
        (fault) => fault.root,
      ),
    );
    expect(readJson({ inner: { n: 'x' } }, tolerant)).toBe('Counted');
  });

  test('a caught step lets a fault of the reader through', () => {
    const faulty = recordReader('Faulty', (f) =>
      f.caught(
        () => {
          // A TypeError is not a fault in the JSON, so the handler is bypassed and its null never
          // becomes the result; the error ends the whole reading.
          throw new TypeError('a fault of the reader');
        },
        () => null,
      ),
    );
    expect(readFailure(() => readJson({}, faulty)).found).toBe('TypeError');
  });
});

test('an unexpected error inside a reader comes out as a reading error', () => {
  const broken = recordReader('Broken', () => {
    throw new TypeError('cannot read properties of undefined');
  });
  const error = readFailure(() => readJson({}, broken));
  expect(error).toMatchObject({ root: 'Broken', expected: 'a readable value', found: 'TypeError' });
  // The original error is kept as the cause, since the message and found type alone would not show
  // where the reader broke.
  expect(error.cause).toBeInstanceOf(TypeError);
});
