import type { Drawing } from './drawing';

// The icons of the product lists, 24 by 24 in the tint they are given (Material Design shapes).

const svg = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="${path}"/></svg>`;

/** Back, pointing to the start of a left-to-right line. */
export const arrowBackIcon: Drawing = {
  width: 24,
  height: 24,
  xml: svg('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
};

export const arrowDownIcon: Drawing = {
  width: 24,
  height: 24,
  xml: svg('M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z'),
};

/** Three lines, shortest at the bottom. */
export const filterListIcon: Drawing = {
  width: 24,
  height: 24,
  xml: svg('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z'),
};

/** A crossed circle: clears a field. */
export const cancelIcon: Drawing = {
  width: 24,
  height: 24,
  xml: svg(
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  ),
};
