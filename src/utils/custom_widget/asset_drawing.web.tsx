import { drawingAddress, drawnSize, type AssetDrawingProps } from './drawing_box';

export type { AssetDrawingProps } from './drawing_box';

/**
 * One of the app's own pictures. In the browser it is an image of its SVG markup: one element,
 * where drawing the markup as a tree of SVG components took a good part of a list card's time.
 */
export function AssetDrawing(props: AssetDrawingProps) {
  const { drawing, color, fit = 'contain', mirrored = false } = props;
  const { width, height } = drawnSize(props);
  return (
    <img
      alt=""
      src={drawingAddress(drawing.xml, color, fit)}
      style={{ width, height, display: 'block', transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}
