// UTF-8 for stored texts. TextEncoder is everywhere the app runs; TextDecoder is not guaranteed on
// the phone's engine, so decoding is done here, strictly: malformed bytes make the text unreadable.

const encoder = new TextEncoder();

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

function malformed(): never {
  throw new Error('malformed UTF-8 text');
}

function continuation(bytes: Uint8Array, at: number): number {
  const byte = bytes[at];
  if (byte === undefined || (byte & 0xc0) !== 0x80) malformed();
  return byte & 0x3f;
}

export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let codePoint: number;
    let length: number;
    let least: number;
    if (lead < 0x80) [codePoint, length, least] = [lead, 1, 0];
    else if (lead >= 0xc2 && lead < 0xe0) [codePoint, length, least] = [lead & 0x1f, 2, 0x80];
    else if (lead >= 0xe0 && lead < 0xf0) [codePoint, length, least] = [lead & 0x0f, 3, 0x800];
    else if (lead >= 0xf0 && lead < 0xf5) [codePoint, length, least] = [lead & 0x07, 4, 0x10000];
    else malformed();
    for (let k = 1; k < length; k++) codePoint = (codePoint << 6) | continuation(bytes, i + k);
    const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (codePoint < least || codePoint > 0x10ffff || surrogate) malformed();
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
