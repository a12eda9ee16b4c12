// A colour as one 32-bit number in alpha-red-green-blue order, as the store's colour settings
// and the brand colour are written.

const byteHex = (byte: number) => byte.toString(16).padStart(2, '0');

export class Color {
  /** 0xAARRGGBB, unsigned. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with its alpha set to `opacity` (0 to 1) of full. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(opacity * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "#" and eight lower-case digits: alpha, red, green, blue. */
  toHex(): string {
    return `#${this.value.toString(16).padStart(8, '0')}`;
  }

  /** For style props. React Native and the web read eight hex digits as #rrggbbaa, not #aarrggbb. */
  get style(): string {
    return `#${byteHex(this.red)}${byteHex(this.green)}${byteHex(this.blue)}${byteHex(this.alpha)}`;
  }
}

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its shades, as a theme's primary swatch. */
export class ColorSwatch extends Color {
  readonly shades: Readonly<Record<Shade, Color>>;

  constructor(primary: Color, shades: Readonly<Record<Shade, Color>>) {
    super(primary.value);
    this.shades = shades;
  }
}
