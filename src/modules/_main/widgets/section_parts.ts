// What the sections of this folder draw alike, beside the frame's own look (section_frame).
import { StyleSheet } from 'react-native';

import { Color } from '../../../colors/color';

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);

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
