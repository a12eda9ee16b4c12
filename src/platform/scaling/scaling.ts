import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** Every screen is laid out against this design screen. */
export const designScreen = { width: 360, height: 690 } as const;

export interface Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  width(size: number): number;
  height(size: number): number;
  radius(size: number): number;
  /** Font sizes follow the width factor, with no adaptation for small screens. */
  font(size: number): number;
}

export function scaleFor(screen: { width: number; height: number }): Scale {
  const widthFactor = screen.width / designScreen.width;
  const heightFactor = screen.height / designScreen.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    width: (size) => size * widthFactor,
    height: (size) => size * heightFactor,
    radius: (size) => size * radiusFactor,
    font: (size) => size * widthFactor,
  };
}

/** The scale of the current window; components re-render when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}

const current = (): Scale => scaleFor(Dimensions.get('window'));

// For code outside components (style helpers, controllers): read the window at each call.
export const scaleWidth = (size: number): number => current().width(size);
export const scaleHeight = (size: number): number => current().height(size);
export const scaleRadius = (size: number): number => current().radius(size);
export const scaleFont = (size: number): number => current().font(size);

/** Spread on every Text and TextInput: the system font-size setting is ignored. */
export const fixedTextScale = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
