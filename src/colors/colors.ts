/*
 * Holds the app's fixed colours, built once when the module loads. The brand colour feeds its
 * shades and both feed the primary swatch, so these declarations must keep their order.
 */
import { Color, ColorSwatch, type Shade } from './color';

/**
 * The leading ff is the alpha byte; without it the colour would be fully transparent.
 */
export const brandColor = new Color(0xff9a8289);

/** The brand colour's shades: lighter ones are the brand colour at lower opacity. */
export const mapColor: Readonly<Record<Shade, Color>> = {
  50: brandColor.withOpacity(0.1),
  100: brandColor.withOpacity(0.2),
  200: brandColor.withOpacity(0.3),
  300: brandColor.withOpacity(0.4),
  400: brandColor.withOpacity(0.5),
  500: brandColor.withOpacity(0.6),
  600: brandColor.withOpacity(0.7),
  700: brandColor.withOpacity(0.8),
  800: brandColor.withOpacity(0.9),
  900: brandColor,
};

/** The primary swatch of the app's theme. */
export const mainColor = new ColorSwatch(brandColor, mapColor);

/**
 * Names below that use the same grey share one object, so a change here reaches all of them.
 */
const grey50 = new Color(0xfffafafa);
const grey100 = new Color(0xfff5f5f5);

export const homeBackgroundColor = grey50;
export const highlightColor = new Color(0xffe0e0e0);
export const baseColor = grey100;
export const filterBackgroundColor = grey100;
export const categoryDetailsBackgroundColor = grey50;
export const cartBackgroundColor = new Color(0xffffffff);
export const dropdownDividerLineColor = new Color(0xff616161);
