import type { ImageContentFit } from 'expo-image';
import { SvgXml } from 'react-native-svg';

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
    <SvgXml
      xml={drawing.xml}
      width={drawnWidth}
      height={drawnHeight}
      color={color}
      preserveAspectRatio={aspectOfFit[fit]}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
