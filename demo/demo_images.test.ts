import { get } from 'node:http';
import { inflateSync } from 'node:zlib';

import { demoImage } from './demo_images';
import { startStandIn } from './server';

function download(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((done, fail) => {
    // `agent: false` gives the request a connection of its own, outside the shared pool.
    get(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (part: Buffer) => chunks.push(part));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', fail);
  });
}

/** The size and pixel rows of a PNG the generator wrote (one IDAT chunk). */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The width follows the 8-byte signature, the chunk's 4-byte length and its 4-byte type, hence
  // offset 16; the height comes 4 bytes later.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  return { width, height, rows };
}

describe('the sample store pictures', () => {
  it.each([
    ['/demo-images/slide-oud-mobile.jpg', 466, 200],
    ['/demo-images/category-oud.jpg', 200, 200],
    ['/demo-images/partner-smsa.jpg', 240, 100],
    ['/demo-images/cambodian-oud-oil-1-small.jpg', 300, 300],
  ])('%s is a whole %d by %d picture', (path, width, height) => {
    const image = demoImage(path);
    expect(image.type).toBe('image/png');
    const png = readPng(image.body);
    expect([png.width, png.height]).toEqual([width, height]);
    // Each row is one filter byte and three bytes a pixel: 200 by 200 gives 601 * 200 = 120200
    // bytes.
    expect(png.rows).toHaveLength((width * 3 + 1) * height);
  });

  it('draws a name the same way every time, and different names apart', () => {
    const first = demoImage('/demo-images/banner-oud.jpg').body;
    expect(demoImage('/demo-images/banner-oud.jpg').body.equals(first)).toBe(true);
    // Both names are banners of one size and shape, so only the colours can tell them apart.
    expect(demoImage('/demo-images/banner-musk.jpg').body.equals(first)).toBe(false);
  });

  it('draws an SVG for an SVG address', () => {
    const image = demoImage('/demo-images/feature-delivery.svg');
    expect(image.type).toBe('image/svg+xml');
    expect(image.body.toString('utf8')).toMatch(/^<svg /);
  });

  it('are served by the stand-in beside the web build', async () => {
    const standIn = await startStandIn();
    try {
      const reply = await download(`${standIn.url}/demo-images/slide-oud.jpg`);
      // The address ends in ".jpg", but the reply must declare the PNG it really carries.
      expect([reply.status, reply.type]).toEqual([200, 'image/png']);
      expect(readPng(reply.body).width).toBe(466);
    } finally {
      await standIn.close();
    }
  });
});
