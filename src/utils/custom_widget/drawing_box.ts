import type { ImageContentFit } from 'expo-image';

import type { Drawing } from '../../../assets/images';

export type AssetDrawingProps = {
  drawing: Drawing;
  /** Given alone, a side takes the other from the drawing's proportions. */
  width?: number;
  height?: number;
  /** Drawn at its natural size divided by this, as a raster asset of that density. */
  scale?: number;
  /** The tint of the drawing's `currentColor` parts, as a style colour. */
  color?: string;
  fit?: ImageContentFit;
  /** Mirrored left to right, for pictures that point along the reading direction. */
  mirrored?: boolean;
};

// How an SVG's view box sits in a box of another shape, for each way of fitting an image.
export const aspectOfFit: Record<ImageContentFit, string> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** The drawn size: a side given alone takes the other from the drawing's proportions. */
export function drawnSize({ drawing, width, height, scale = 1 }: AssetDrawingProps): {
  width: number;
  height: number;
} {
  const ratio = drawing.height / drawing.width;
  const drawnWidth = width ?? (height === undefined ? drawing.width / scale : height / ratio);
  return { width: drawnWidth, height: height ?? drawnWidth * ratio };
}

// One address per drawing, tint and fit for the whole run: a list draws the same few icons in
// every card. Kept by markup first, so that a lookup does not copy the markup into a key.
const addresses = new Map<string, Map<string, string>>();

const xmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/**
 * The drawing as a `data:` address of SVG markup, for an image element: the tint painted where
 * the markup says `currentColor`, the view box fitted as `fit` asks.
 */
export function drawingAddress(
  xml: string,
  color: string | undefined,
  fit: ImageContentFit,
): string {
  let ofDrawing = addresses.get(xml);
  if (ofDrawing === undefined) {
    ofDrawing = new Map();
    addresses.set(xml, ofDrawing);
  }
  const key = `${fit}\n${color ?? ''}`;
  let address = ofDrawing.get(key);
  if (address === undefined) {
    // The tint goes into an attribute's value: it must not be able to close it.
    const tint = color?.replace(/[&<>"]/g, (mark) => xmlEscapes[mark]);
    const tinted = tint === undefined ? xml : xml.replaceAll('currentColor', tint);
    const fitted = tinted.replace(/<svg\b/, `<svg preserveAspectRatio="${aspectOfFit[fit]}"`);
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(fitted)}`;
    ofDrawing.set(key, address);
  }
  return address;
}
