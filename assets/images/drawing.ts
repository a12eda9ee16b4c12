/**
 * One of the app's pictures, drawn as SVG. Its size is the natural size at scale 1; parts painted
 * in `currentColor` take the tint a caller gives, so a tinted picture paints only in it.
 */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}

/** A 24 by 24 Material Design shape of one path, painted in the tint it is given. */
export function materialIcon(path: string): Drawing {
  return {
    width: 24,
    height: 24,
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="${path}"/></svg>`,
  };
}
