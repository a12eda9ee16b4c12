import { Color } from './color';

const black = new Color(0xff000000);
const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour text that is not hexadecimal. The store's and its theme's colour settings are the only
 * sources, so a section that reads one catches this and keeps its default colour.
 */
export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

export const HexColor = {
  /**
   * A colour text such as "#9a8289" (opaque) or "#809a8289" (with alpha) to a colour; a text
   * shorter than 6 characters is black. Only the last 8 digits count. Throws `ColorFormatError`
   * when what is left after the first "#" is not all hexadecimal digits.
   */
  fromHex(text: string): Color {
    if (text.length < 6) return black;
    const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    // A string pattern replaces the first "#" only.
    const digits = full.replace('#', '');
    if (!hexDigits.test(digits)) throw new ColorFormatError(text);
    // Eight digits at most, so the number stays exact.
    return new Color(Number.parseInt(digits.slice(-8), 16));
  },
};
