import { BinaryReader, BinaryWriter } from './binary';

// One stored entry: its key (u32 UTF-8 length + bytes), the value's bytes, then a CRC-32 of all of
// that (u32), kept as base64 text in the key-value engine.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export function frameEntry(key: string, value: Uint8Array): string {
  const writer = new BinaryWriter();
  writer.writeText(key);
  writer.writeBytes(value);
  writer.writeUint32(crc32(writer.toBytes()));
  return toBase64(writer.toBytes());
}

/** Throws when the entry is damaged: bad base64, too short, or a checksum that does not match. */
export function unframeEntry(stored: string): { key: string; value: Uint8Array } {
  const bytes = fromBase64(stored);
  if (bytes.length < 8) throw new Error('entry too short');
  const body = bytes.subarray(0, bytes.length - 4);
  const checksum = new BinaryReader(bytes.subarray(bytes.length - 4)).readUint32();
  if (crc32(body) !== checksum) throw new Error('checksum mismatch');
  const reader = new BinaryReader(body);
  const key = reader.readText();
  return { key, value: body.subarray(reader.position) };
}
