import { BinaryReader, BinaryWriter } from './binary';

/** Writes and reads one record type; the store adds the type id in front. */
export interface TypeAdapter<T> {
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
  equals(other: unknown): boolean;
}

/** Registered record types are stored under their type id plus this offset. */
const typeIdOffset = 32;
export const maxTypeId = 255 - typeIdOffset;

export function writeTypedValue<T>(typeId: number, adapter: TypeAdapter<T>, record: T): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeByte(typeId + typeIdOffset);
  adapter.write(writer, record);
  return writer.toBytes();
}

export function readTypedValue<T>(typeId: number, adapter: TypeAdapter<T>, bytes: Uint8Array): T {
  const reader = new BinaryReader(bytes);
  const stored = reader.readByte();
  if (stored !== typeId + typeIdOffset) throw new Error(`unexpected type id byte ${stored}`);
  return adapter.read(reader);
}
