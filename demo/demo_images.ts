// The sample store's pictures: small images drawn by code from their names, so the same
// address always gives the same picture and nothing is fetched or stored on disk. A name's
// first word picks the shape and the size (a slide is wide, a category round, a product a bottle);
// the whole name picks the colours.
import { crc32, deflateSync } from 'node:zlib';

/**
 * `demoImage` cuts off this many characters without checking them, so a caller must pass only
 * paths that start with it.
 */
export const demoImagesPrefix = '/demo-images/';

type Rgb = readonly [number, number, number];

// Warm colours of oud, amber, rose and musk.
const palette: readonly Rgb[] = [
  [91, 58, 41],
  [140, 90, 60],
  [196, 150, 98],
  [168, 72, 82],
  [122, 106, 95],
  [201, 172, 126],
  [74, 93, 78],
  [154, 130, 137],
];

type Shape = 'bands' | 'disc' | 'bottle' | 'block';

/**
 * The first entry whose prefix starts the file name wins, with no check for a word boundary: a
 * product whose name begins with "ad" would be drawn as an ad, not as a bottle.
 */
const kinds: readonly { prefix: string; width: number; height: number; shape: Shape }[] = [
  { prefix: 'slide', width: 466, height: 200, shape: 'bands' },
  { prefix: 'banner', width: 400, height: 180, shape: 'bands' },
  { prefix: 'countdown', width: 400, height: 180, shape: 'bands' },
  { prefix: 'ad', width: 320, height: 200, shape: 'bands' },
  { prefix: 'gallery', width: 300, height: 300, shape: 'block' },
  { prefix: 'instagram', width: 240, height: 240, shape: 'block' },
  { prefix: 'category', width: 200, height: 200, shape: 'disc' },
  { prefix: 'avatar', width: 96, height: 96, shape: 'disc' },
  { prefix: 'partner', width: 240, height: 100, shape: 'block' },
  { prefix: 'brand', width: 240, height: 100, shape: 'block' },
  { prefix: 'flag', width: 48, height: 32, shape: 'bands' },
  { prefix: 'bank', width: 120, height: 60, shape: 'block' },
  { prefix: 'gift', width: 300, height: 200, shape: 'disc' },
];
const productKind = { width: 300, height: 300, shape: 'bottle' as Shape };

/**
 * The checksum is an unsigned 32-bit number, so its remainder is always a valid palette index.
 */
function hashOf(text: string): number {
  return crc32(Buffer.from(text, 'utf8'));
}

/**
 * `t` runs from 0, which gives `a`, to 1, which gives `b`: 91 mixed towards 247 at 0.55 is 176.8,
 * rounded to 177.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const at = (i: number) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [at(0), at(1), at(2)];
}

const cream: Rgb = [247, 240, 230];

/** Whether (x, y), both 0 to 1, lies on the shape. */
function onShape(shape: Shape, x: number, y: number, aspect: number): boolean {
  switch (shape) {
    case 'disc': {
      // Scaling x by the aspect measures both distances in picture heights, so the disc stays
      // round on a wide picture. The limit 0.09 is 0.3 squared: a radius of 60 pixels at height
      // 200.
      const dx = (x - 0.5) * aspect;
      const dy = y - 0.5;
      return dx * dx + dy * dy < 0.09;
    }
    case 'bottle': {
      // Cap, neck and body meet at y 0.18 and 0.34, and each limit belongs to exactly one part, so
      // no gap shows between them.
      const neck = y > 0.18 && y < 0.34 && Math.abs(x - 0.5) < 0.06;
      const cap = y > 0.12 && y <= 0.18 && Math.abs(x - 0.5) < 0.09;
      const body = y >= 0.34 && y < 0.86 && Math.abs(x - 0.5) < 0.2;
      return neck || cap || body;
    }
    case 'bands':
      // Adding y to x slants the stripes; each is a quarter of the picture's height wide, and the
      // even ones are drawn.
      return Math.floor((x * aspect + y) * 4) % 2 === 0;
    case 'block':
      return x > 0.2 && x < 0.8 && y > 0.3 && y < 0.7;
  }
}

/** The RGB pixels of the picture of `name`, row after row. */
function draw(name: string): { width: number; height: number; pixels: Buffer } {
  const base = name.split('/').pop() ?? name;
  const kind = kinds.find(({ prefix }) => base.startsWith(prefix)) ?? productKind;
  const { width, height, shape } = kind;
  // A size word before the extension is dropped, so all sizes of one picture share their colours:
  // "cambodian-oud-oil-1-small.jpg" hashes as "cambodian-oud-oil-1.jpg".
  const hash = hashOf(base.replace(/-(thumbnail|small|medium|large|full|cover|mobile)(?=\.)/, ''));
  const ground = palette[hash % palette.length];
  // With eight colours, the ground takes the lowest three bits of the hash; shifting by 8 picks
  // the figure from other bits. The two can still be the same colour.
  const figure = palette[(hash >>> 8) % palette.length];
  const light = mix(ground, cream, 0.55);
  const pixels = Buffer.alloc(width * height * 3);
  const aspect = width / height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      const v = y / height;
      // Off the shape, the light tint fades downwards, at most 60% of the way back to the ground
      // colour, so a disc, bottle or block stands out even when figure and ground are equal.
      const colour = onShape(shape, u, v, aspect)
        ? mix(figure, ground, shape === 'bands' ? 0.35 : 0)
        : mix(light, ground, v * 0.6);
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return { width, height, pixels };
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of 8-bit RGB pixels. */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row gets one extra byte in front, left at zero, which means "no filter" in PNG. At width
  // 48 a row takes 145 bytes, so the pixels of row 1 start at 146.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function svgOf(name: string): Buffer {
  const [r, g, b] = palette[hashOf(name) % palette.length];
  const fill = `rgb(${r},${g},${b})`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
      `<circle cx="24" cy="24" r="18" fill="none" stroke="${fill}" stroke-width="4"/>` +
      `<circle cx="24" cy="24" r="7" fill="${fill}"/></svg>`,
    'utf8',
  );
}

export type DemoImage = { type: string; body: Buffer };

/**
 * Keeps each picture for the life of the process. Callers share the same buffer, so they must not
 * change it.
 */
const drawn = new Map<string, DemoImage>();

/** The picture at `pathname` ("/demo-images/..."): an SVG for ".svg", else a PNG. */
export function demoImage(pathname: string): DemoImage {
  const name = pathname.slice(demoImagesPrefix.length);
  const kept = drawn.get(name);
  if (kept !== undefined) return kept;
  let image: DemoImage;
  if (name.endsWith('.svg')) image = { type: 'image/svg+xml', body: svgOf(name) };
  else {
    const { width, height, pixels } = draw(name);
    // Any name not ending in ".svg" gets PNG bytes, even a ".jpg" one, so the type must be taken
    // from here and not from the address.
    image = { type: 'image/png', body: encodePng(width, height, pixels) };
  }
  drawn.set(name, image);
  return image;
}
