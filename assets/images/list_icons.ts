import { materialIcon } from './drawing';

// The icons of the product lists, 24 by 24 in the tint they are given (Material Design shapes).

/** Three lines, shortest at the bottom. */
export const filterListIcon = materialIcon('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z');

/** A crossed circle: clears a field. */
export const cancelIcon = materialIcon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
);
