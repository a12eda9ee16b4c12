// How the sections read the theme's drawing settings: colour texts and alignment words.
import { StyleSheet } from 'react-native';

import { Color } from '../../../colors/color';
import { HexColor } from '../../../colors/hex_color';
import type { TextAlignment } from '../../../utils/custom_widget/custom_text';

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);

/** The colour of a theme's colour text; null when there is none or it is no colour. */
export function hexColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  try {
    return HexColor.fromHex(text);
  } catch {
    // The owner's typing mistake costs the colour, not the section.
    return null;
  }
}

/** The colour of a theme's colour text, or `fallback`. */
export function hexColorOr(text: string | null | undefined, fallback: Color): Color {
  return hexColor(text) ?? fallback;
}

/** Along the cross axis of a column, or the main axis of a row. */
export type Alignment = { items: 'center' | 'flex-start' | 'flex-end'; text: TextAlignment };

/** An alignment word: "center" centres, "start" keeps to the start side, anything else the end. */
export function alignmentOf(word: string | null | undefined): Alignment {
  if (word === 'center') return { items: 'center', text: 'center' };
  if (word === 'start') return { items: 'flex-start', text: 'start' };
  return { items: 'flex-end', text: 'end' };
}

/** A text to show: present and not empty. */
export function shown(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** Laid over the whole of its parent, its content centred both ways. */
export const centredOverlay = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).overlay;
