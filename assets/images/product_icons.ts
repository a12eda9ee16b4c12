/*
 * Passes path data to a shared builder once, when the module loads, so importers share the
 * results. No colour is set here.
 */
import { materialIcon } from './drawing';

// The product screen's icons, 24 by 24 in the tint they are given (Material Design shapes).

export const shareIcon = materialIcon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
);
export const backArrowIcon = materialIcon(
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
);
/**
 * The shell's `loyaltyIcon` repeats this path, so a change here does not reach it.
 */
export const starIcon = materialIcon(
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
export const expandMoreIcon = materialIcon('M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z');
/**
 * Mirrors the chevron above about y = 12: its tip is at 8 where the other's is at 16.
 */
export const expandLessIcon = materialIcon('M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z');
export const uploadIcon = materialIcon(
  'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z',
);
/**
 * The cross winds against the circle, which leaves it as a hole in the disc.
 */
export const clearCircleIcon = materialIcon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
);
