import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { aspectOfFit, drawnSize, type AssetDrawingProps } from './drawing_box';

export type { AssetDrawingProps } from './drawing_box';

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
export function AssetDrawing(props: AssetDrawingProps) {
  const { drawing, color, fit = 'contain', mirrored = false } = props;
  const { width, height } = drawnSize(props);
  return (
    <SvgAst
      ast={astOf(drawing.xml)}
      override={{
        width,
        height,
        color,
        preserveAspectRatio: aspectOfFit[fit],
        style: mirrored ? { transform: [{ scaleX: -1 }] } : undefined,
      }}
    />
  );
}
