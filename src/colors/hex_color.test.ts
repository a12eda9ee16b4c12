/*
 * Checks how colour texts become colours and how colours are written back. The two written forms
 * differ in where alpha stands: first in `toHex`, last in `style`.
 */
import { Color } from './color';
import { ColorFormatError, HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // "#ABCDE" has six characters, so it gets "ff" in front and loses its "#": seven digits remain,
  // "ffABCDE", which pad to 0ffabcde. "#ABC" is too short and gives black.
  test.each([
    ['#9A8289', '#ff9a8289'],
    ['9a8289', '#ff9a8289'],
    ['#ffffff', '#ffffffff'],
    ['ffffff', '#ffffffff'],
    ['#FF000000', '#ff000000'],
    ['#809A8289', '#809a8289'],
    ['#00ffffff', '#00ffffff'],
    ['#ABCDE', '#0ffabcde'],
    // Longer texts keep their last eight digits, exactly.
    ['123456789abcdef0fedcba98', '#fedcba98'],
    ['12345', '#ff000000'],
    ['#ABC', '#ff000000'],
    ['', '#ff000000'],
  ])('%j gives %s', (text, hex) => {
    expect(HexColor.fromHex(text).toHex()).toBe(hex);
  });

  // Only one "#" is removed, so the second one in "#12#456" is refused, as are a sign, a trailing
  // space and the x of "0x".
  test.each(['#zzzzzz', 'red-ish', '#9a8289 ', '-9a8289', '#12#456', '0x9a8289'])(
    '%j is refused with a ColorFormatError',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(ColorFormatError);
    },
  );
});

describe('Color', () => {
  test.each([
    ['brand', '#ff9a8289', '#9a8289ff'],
    ['low alpha', '#0a000b0c', '#000b0c0a'],
    ['transparent', '#00000000', '#00000000'],
  ])('%s is %s, and %s as a style value', (_, hex, style) => {
    const color = HexColor.fromHex(hex);
    expect(color.toHex()).toBe(hex);
    expect(color.style).toBe(style);
  });

  // Halves round up: 0.5 of 255 is 127.5, which gives 128, or 0x80.
  test.each([
    [0.1, 0x1a],
    [0.5, 0x80],
    [0.7, 0xb3],
    [1, 0xff],
    [0, 0],
  ])('withOpacity(%s) sets alpha %d and keeps the rest', (opacity, alpha) => {
    const color = new Color(0xff9a8289).withOpacity(opacity);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, 0x9a, 0x82, 0x89]);
  });
});
