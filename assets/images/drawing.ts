/**
 * One of the app's pictures, drawn as SVG. Its size is the natural size at scale 1; parts painted
 * in `currentColor` take the tint a caller gives, so a tinted picture paints only in it.
 */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}
