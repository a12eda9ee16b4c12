/*
 * Turns values into bytes and back for the boxes. Writer and reader mirror each other: fields
 * carry no names or padding, so they must be read in the order and with the widths they were
 * written. A value starts with its type byte, which tells the reader what follows.
 */
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Value types of the stored layout: one byte before each value. */
export const ValueType = { empty: 0, whole: 1, real: 2, flag: 3, text: 4 } as const;

/**
 * Whole and real carry the same kind of number and differ only in the type byte.
 */
export type StoredValue =
  | { type: typeof ValueType.empty }
  | { type: typeof ValueType.whole; value: number }
  | { type: typeof ValueType.real; value: number }
  | { type: typeof ValueType.flag; value: boolean }
  | { type: typeof ValueType.text; value: string };

export const emptyValue: StoredValue = { type: ValueType.empty };

/** Little-endian writer that grows as needed. */
export class BinaryWriter {
  /**
   * Only the first `length` bytes are content; the rest is spare room.
   */
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /**
   * Claims `count` bytes and answers where they start. With 60 of 64 bytes used, a double needs
   * 68, so the buffer doubles to 128; a larger need than double is met exactly.
   */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, at + count));
      grown.set(this.buffer);
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  // Reserve before touching `view` or `buffer`: growing replaces both.
  writeByte(byte: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, byte);
  }

  writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  writeDouble(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** The UTF-8 byte length (u32) followed by the bytes. */
  writeText(text: string): void {
    // The length counts bytes, not characters: "كوب" has three letters and is written with length
    // 6.
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeValue(value: StoredValue): void {
    this.writeByte(value.type);
    switch (value.type) {
      case ValueType.empty:
        return;
      // Whole numbers are stored as 64-bit floats too, so they are exact up to 2^53.
      case ValueType.whole:
      case ValueType.real:
        return this.writeDouble(value.value);
      case ValueType.flag:
        return this.writeByte(value.value ? 1 : 0);
      case ValueType.text:
        return this.writeText(value.value);
    }
  }

  /**
   * A copy without the spare room, so later writes do not change bytes already handed out.
   */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** Reader over stored bytes; running past the end throws. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer, so the view needs their own offset and
    // length.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  /**
   * Checks before it moves, so a read that fails leaves the position where it was.
   */
  private take(count: number): number {
    const at = this.offset;
    if (at + count > this.bytes.length) {
      throw new RangeError(
        `not enough bytes: ${count} more needed at ${at} of ${this.bytes.length}`,
      );
    }
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    // A window onto the input, not a copy: changing one changes the other.
    return this.bytes.subarray(at, at + count);
  }

  readText(): string {
    // The inner read runs first and moves the position past the length, to where the text begins.
    return decodeUtf8(this.readBytes(this.readUint32()));
  }

  readValue(): StoredValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.empty:
        return emptyValue;
      case ValueType.whole:
        return { type, value: this.readDouble() };
      case ValueType.real:
        return { type, value: this.readDouble() };
      case ValueType.flag:
        return { type, value: this.readByte() !== 0 };
      case ValueType.text:
        return { type, value: this.readText() };
      default:
        // Without a known type the value's width is unknown too, so reading cannot go on. A box
        // that is opening catches this and lists the entry as unreadable.
        throw new Error(`unknown value type ${type}`);
    }
  }
}
