/*
 * Checks the size a drawing takes and the image address made from its markup. The address cases
 * decode the markup again, so they can look at the attributes themselves.
 */
import { materialIcon } from '../../../assets/images/drawing';
import { drawingAddress, drawnSize } from './drawing_box';

const plus = materialIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
/**
 * Undoes the percent-encoding once the fixed prefix is gone; the prefix must match the one
 * `drawingAddress` writes.
 */
const markupOf = (address: string) =>
  decodeURIComponent(address.replace('data:image/svg+xml;charset=utf-8,', ''));

test.each([
  [{ width: 12 }, { width: 12, height: 12 }],
  [{ height: 30 }, { width: 30, height: 30 }],
  [{ scale: 2 }, { width: 12, height: 12 }],
  [
    { width: 10, height: 40 },
    { width: 10, height: 40 },
  ],
])('a drawing given %j is drawn at %j', (given, size) => {
  // The icon is square, so a lone side is copied to the other. With scale 2 its natural 24 is
  // halved to 12, while two given sides are taken as they are, even out of proportion.
  expect(drawnSize({ drawing: plus, ...given })).toEqual(size);
});

describe('a drawing as an image address', () => {
  test('paints its currentColor parts in the tint and fits its view box as asked', () => {
    const markup = markupOf(drawingAddress(plus.xml, 'rgba(255, 0, 0, 1)', 'cover'));
    expect(markup).toMatch(/^<svg preserveAspectRatio="xMidYMid slice" xmlns=/);
    expect(markup).toContain('fill="rgba(255, 0, 0, 1)"');
    expect(markup).not.toContain('currentColor');
  });

  test('keeps currentColor without a tint, and a tint cannot close the attribute it goes into', () => {
    expect(markupOf(drawingAddress(plus.xml, undefined, 'contain'))).toContain(
      'fill="currentColor"',
    );
    const markup = markupOf(drawingAddress(plus.xml, 'red" onload="x', 'contain'));
    // Both quotes in the tint are escaped, so the whole string stays inside the one `fill` value.
    expect(markup).toContain('fill="red&quot; onload=&quot;x"');
  });

  test('is made once for a drawing, tint and fit', () => {
    const first = drawingAddress(plus.xml, 'blue', 'contain');
    expect(drawingAddress(plus.xml, 'blue', 'contain')).toBe(first);
    expect(drawingAddress(plus.xml, 'blue', 'fill')).not.toBe(first);
  });
});
