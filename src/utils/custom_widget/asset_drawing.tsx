import type { ImageContentFit } from 'expo-image';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import type { Drawing } from '../../../assets/images';

// How an SVG's view box sits in a box of another shape, for each way of fitting an image.
const aspectOfFit: Record<ImageContentFit, string> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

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

// A drawing's markup is parsed once for the whole run: lists mount the same few icons in every
// card, and parsing them again on each mount was a good part of drawing a card.
const parsed = new Map<string, JsxAST | null>();

function astOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      console.error(error);
      ast = null;
    }
    parsed.set(xml, ast);
  }
  return ast;
}

/** One of the app's own pictures. */
export function AssetDrawing({
  drawing,
  width,
  height,
  scale = 1,
  color,
  fit = 'contain',
  mirrored = false,
}: AssetDrawingProps) {
  const ratio = drawing.height / drawing.width;
  const drawnWidth = width ?? (height === undefined ? drawing.width / scale : height / ratio);
  const drawnHeight = height ?? drawnWidth * ratio;
  return (
    <SvgAst
      ast={astOf(drawing.xml)}
      override={{
        width: drawnWidth,
        height: drawnHeight,
        color,
        preserveAspectRatio: aspectOfFit[fit],
        style: mirrored ? { transform: [{ scaleX: -1 }] } : undefined,
      }}
    />
  );
}
