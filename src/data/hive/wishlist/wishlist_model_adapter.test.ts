/*
 * Pins the binary layout of a wishlist record, so a change to the bytes shows up as a failing
 * test. Written records are compared byte for byte and read back; other records are assembled by
 * hand to cover what the adapter's own writer does not produce, such as shuffled, repeated,
 * missing or mistyped pairs. Both directions go through the typed-value functions, so the leading
 * type id byte is covered too.
 */
import { BinaryWriter, emptyValue, type StoredValue, ValueType } from '../binary';
import { readTypedValue, writeTypedValue } from '../typed_value';
import { WishlistModel } from './wishlist_model';
import { WishlistModelAdapter } from './wishlist_model_adapter';

const adapter = new WishlistModelAdapter();
const typeId = WishlistModelAdapter.typeId;

const model = new WishlistModel({
  productId: 'p1',
  name: null,
  quantity: 3,
  salePrice: 0,
  price: 12.5,
  formattedSalePrice: null,
  formattedPrice: '12.5 ر.س',
  image: null,
  hasOptions: false,
  hasFields: true,
});

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/**
 * Lowest byte first, so 2 becomes 2, 0, 0, 0.
 */
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
/**
 * The length counts UTF-8 bytes, not characters: 'p1' gives 4, 2, 0, 0, 0, 112, 49, but each
 * Arabic letter counts as two.
 */
const text = (value: string) => [4, ...u32(utf8(value).length), ...utf8(value)];

/** A stored value with these (index, value) pairs, in the order given. */
function recordBytes(pairs: [number, StoredValue][]): Uint8Array {
  const writer = new BinaryWriter();
  // Type id 0 plus the offset of 32 that readTypedValue expects.
  writer.writeByte(32);
  writer.writeByte(pairs.length);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.writeValue(value);
  }
  return writer.toBytes();
}

const real = (value: number): StoredValue => ({ type: ValueType.real, value });
const flag = (value: boolean): StoredValue => ({ type: ValueType.flag, value });
/**
 * The smallest readable record: just the fields the adapter insists on. The failure cases below
 * are mostly this list with one thing spoiled.
 */
const required: [number, StoredValue][] = [
  [3, real(1)],
  [4, real(2)],
  [8, flag(true)],
  [9, flag(false)],
];

const read = (bytes: Uint8Array) => readTypedValue(typeId, adapter, bytes);

describe('WishlistModelAdapter', () => {
  test('writes the record layout byte for byte', () => {
    // The whole-number quantity also takes eight bytes: 3 ends in 0x08, 0x40 as a little-endian
    // double, and only its type byte 1 sets it apart from a price, which has type byte 2.
    expect([...writeTypedValue(typeId, adapter, model)]).toEqual([
      32, 10,
      0, ...text('p1'),
      1, 0,
      2, 1, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x08, 0x40,
      3, 2, 0, 0, 0, 0, 0, 0, 0, 0,
      4, 2, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x29, 0x40,
      5, 0,
      6, ...text('12.5 ر.س'),
      7, 0,
      8, 3, 0,
      9, 3, 1,
    ]); // prettier-ignore
  });

  test('reads back what it wrote', () => {
    expect(read(writeTypedValue(typeId, adapter, model))).toEqual(model);
  });

  // Index 4 comes twice, so 7.25 must replace 5, and index 10 must not disturb its neighbours.
  // Indexes 0, 2, 5, 6 and 7 are absent and read as null.
  test('pairs in any order, the last pair of an index wins, unknown indexes are ignored', () => {
    const record = read(
      recordBytes([
        [10, { type: ValueType.text, value: 'extra' }],
        [9, flag(false)],
        [4, real(5)],
        [8, { type: ValueType.flag, value: true }],
        [4, real(7.25)],
        [3, real(1)],
        [1, { type: ValueType.text, value: 'Mug' }],
      ]),
    );
    expect(record).toEqual(
      new WishlistModel({
        productId: null,
        name: 'Mug',
        quantity: null,
        salePrice: 1,
        price: 7.25,
        formattedSalePrice: null,
        formattedPrice: null,
        image: null,
        hasOptions: true,
        hasFields: false,
      }),
    );
  });

  test('any non-zero flag byte is true', () => {
    const bytes = recordBytes(required);
    // The record ends in 8, 3, 1, 9, 3, 0, so the fourth byte from the end is the 1 of the first
    // flag.
    bytes[bytes.length - 4] = 7; // the payload of index 8
    expect(read(bytes).hasOptions).toBe(true);
  });

  const without = (index: number) => required.filter(([i]) => i !== index);
  test.each<[string, Uint8Array]>([
    ['short data', recordBytes(required).slice(0, -1)],
    ['a count beyond the pairs', Uint8Array.from([32, 5, 3, 2, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['index 3 missing', recordBytes(without(3))],
    ['index 4 empty', recordBytes([...without(4), [4, emptyValue]])],
    ['index 8 of another type', recordBytes([...without(8), [8, real(1)]])],
    ['index 9 as text', recordBytes([...without(9), [9, { type: ValueType.text, value: 'x' }]])],
    ['a price written as a whole number', recordBytes([...without(3), [3, { type: 1, value: 1 }]])],
    ['another type id', Uint8Array.from([33, ...recordBytes(required).slice(1)])],
  ])('cannot be read: %s', (_, bytes) => {
    expect(() => read(bytes)).toThrow();
  });

  test('an unknown value type inside the pairs cannot be read', () => {
    // One pair, index 5 with type byte 9. The message is matched because this record also lacks
    // the required fields, which would throw a different error.
    const bytes = Uint8Array.from([32, 1, 5, 9]);
    expect(() => read(bytes)).toThrow('unknown value type 9');
  });
});
