/*
 * Turns path data into the shell's pictures through one shared builder, called once for each icon
 * as the module loads. Each icon is a single path, so its parts take one tint together, and
 * details such as the keyhole are holes, not a second colour. Within a path, a lowercase `m` after
 * `z` counts from the start of the part just closed, so moving one part also moves those after it.
 */
import { materialIcon as icon } from './drawing';

// The shell's icons, 24 by 24 in the tint they are given (Material Design shapes).

export const menuIcon = icon('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z');
/**
 * The lens is a ring 2 units thick around 9.5, 9.5: the outer radius is 6.5 and the inner 4.5,
 * wound the other way to leave the hole.
 */
export const searchIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);
export const homeIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');
/**
 * Four squares of 7 with a gap of 2: they span 4 to 11 and 13 to 20 both ways.
 */
export const categoriesIcon = icon('M4 4h7v7H4V4zm9 0h7v7h-7V4zM4 13h7v7H4v-7zm9 0h7v7h-7v-7z');
/**
 * The second wheel starts at 17, 18, reached by `m16 16` from the basket's start at 1, 2, which
 * puts it level with the first wheel at 7, 18.
 */
export const cartIcon = icon(
  'M7 18c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42a.25.25 0 0 1-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);
/** The filled heart ("favorite"). */
export const favoriteIcon = icon(
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
);
export const accountIcon = icon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
export const wifiOffIcon = icon(
  'M23 9a15.8 15.8 0 0 0-14.16-4.22l2.52 2.52A12.8 12.8 0 0 1 21 11l2-2zm-4 4a9.8 9.8 0 0 0-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1A15.9 15.9 0 0 0 1 9l2 2a12.9 12.9 0 0 1 4.2-2.77l2.24 2.24A9.7 9.7 0 0 0 5 13l2 2a7 7 0 0 1 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3a4.24 4.24 0 0 0-6 0z',
);
/**
 * The clapper's flat top is at y = 20 and the bell's base at 19, so one unit stays clear between
 * them.
 */
export const bellIcon = icon(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
);
export const checkIcon = icon('M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const closeIcon = icon(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const messageIcon = icon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
);
/**
 * The shackle's opening runs from x = 8.9 to 15.1 inside an outer arc from 7 to 17, leaving a band
 * 1.9 thick.
 */
export const lockIcon = icon(
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z',
);
/** The loyalty points: a star. */
export const loyaltyIcon = icon(
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
/** The VAT certificate: a document. */
export const taxCertificateIcon = icon(
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zM8 17v-2h8v2H8zm0-4v-2h8v2H8zm5-4V3.5L18.5 9H13z',
);
/** The business verification: a seal with a check. */
export const verifiedSealIcon = icon(
  'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z',
);
