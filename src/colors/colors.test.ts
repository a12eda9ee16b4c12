/*
 * Compares the brand swatch with colours written out digit by digit, so a change to the base
 * colour or to the rounding of opacities shows up.
 */
import { mainColor, mapColor } from './colors';

describe('mainColor', () => {
  test('is the brand colour with its shades at rising opacity, 900 the colour itself', () => {
    expect(mainColor.toHex()).toBe('#ff9a8289');
    expect(mainColor.shades).toBe(mapColor);
    // Object.entries lists integer-like keys in ascending order and as texts, hence '50' first.
    expect(Object.entries(mapColor).map(([shade, color]) => [shade, color.toHex()])).toEqual([
      ['50', '#1a9a8289'],
      ['100', '#339a8289'],
      ['200', '#4d9a8289'],
      ['300', '#669a8289'],
      ['400', '#809a8289'],
      ['500', '#999a8289'],
      ['600', '#b39a8289'],
      ['700', '#cc9a8289'],
      ['800', '#e69a8289'],
      ['900', '#ff9a8289'],
    ]);
  });
});
