/*
 * Stores a wishlist record as a count byte followed by pairs of field index and typed value.
 * Writing emits the fields in index order, with an explicit empty value for null; reading first
 * collects the pairs in a map and then picks fields by index, so their order does not matter. The
 * indexes tie the two directions together: the writer takes them from array positions and the
 * reader names them as literals, so both must change together.
 */
import {
  type BinaryReader,
  type BinaryWriter,
  emptyValue,
  type StoredValue,
  ValueType,
} from '../binary';
import type { TypeAdapter } from '../typed_value';
import { WishlistModel } from './wishlist_model';

/**
 * Must equal the length of the array in `write`; a smaller count would make `read` stop before the
 * last pairs.
 */
const fieldCount = 10;

type Fields = Map<number, StoredValue>;
type ValueByType = {
  [ValueType.whole]: number;
  [ValueType.real]: number;
  [ValueType.flag]: boolean;
  [ValueType.text]: string;
};

/**
 * The `never` return type lets the compiler narrow `value` after each call.
 */
function unreadable(index: number, why: string): never {
  throw new Error(`wishlist record: field ${index} ${why}`);
}

function required<K extends keyof ValueByType>(
  fields: Fields,
  index: number,
  type: K,
): ValueByType[K] {
  const value = fields.get(index);
  if (value === undefined || value.type === ValueType.empty) unreadable(index, 'is missing');
  if (value.type !== type) unreadable(index, `has value type ${value.type}`);
  // The type byte was checked just above.
  return value.value as ValueByType[K];
}

function optional<K extends keyof ValueByType>(
  fields: Fields,
  index: number,
  type: K,
): ValueByType[K] | null {
  // Absent and empty both give null, but a value of the wrong type still throws.
  const value = fields.get(index);
  return value === undefined || value.type === ValueType.empty
    ? null
    : required(fields, index, type);
}

function text(value: string | null): StoredValue {
  return value === null ? emptyValue : { type: ValueType.text, value };
}

/** The wishlist record's own binary layout, registered under type id 0. */
export class WishlistModelAdapter implements TypeAdapter<WishlistModel> {
  static readonly typeId = 0;

  read(reader: BinaryReader): WishlistModel {
    const count = reader.readByte();
    const fields: Fields = new Map();
    for (let n = 0; n < count; n++) {
      const index = reader.readByte();
      // The value is read even for an unknown index, since that moves the reader on to the next
      // pair.
      fields.set(index, reader.readValue());
    }
    // A field added later should be read with `optional`: records stored before it lack its index,
    // and `required` would reject them.
    return new WishlistModel({
      productId: optional(fields, 0, ValueType.text),
      name: optional(fields, 1, ValueType.text),
      quantity: optional(fields, 2, ValueType.whole),
      salePrice: required(fields, 3, ValueType.real),
      price: required(fields, 4, ValueType.real),
      formattedSalePrice: optional(fields, 5, ValueType.text),
      formattedPrice: optional(fields, 6, ValueType.text),
      image: optional(fields, 7, ValueType.text),
      hasOptions: required(fields, 8, ValueType.flag),
      hasFields: required(fields, 9, ValueType.flag),
    });
  }

  write(writer: BinaryWriter, record: WishlistModel): void {
    // Position is the stored index, so reordering or inserting would change the meaning of records
    // already stored; append instead.
    const values: StoredValue[] = [
      text(record.productId),
      text(record.name),
      record.quantity === null ? emptyValue : { type: ValueType.whole, value: record.quantity },
      { type: ValueType.real, value: record.salePrice },
      { type: ValueType.real, value: record.price },
      text(record.formattedSalePrice),
      text(record.formattedPrice),
      text(record.image),
      { type: ValueType.flag, value: record.hasOptions },
      { type: ValueType.flag, value: record.hasFields },
    ];
    writer.writeByte(fieldCount);
    values.forEach((value, index) => {
      writer.writeByte(index);
      writer.writeValue(value);
    });
  }

  /**
   * The adapter holds no state, so one instance is as good as another.
   */
  equals(other: unknown): boolean {
    return other instanceof WishlistModelAdapter;
  }
}
