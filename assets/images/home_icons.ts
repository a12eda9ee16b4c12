/*
 * Holds finished SVG markup as constants, with no helper to build it. A size therefore stands
 * twice in each picture, in the fields and on the root element, and the two must be changed
 * together. The view box is separate: it sets the grid of the coordinates, so the cart's 24 units
 * are stretched to 40 and the tiles' 48 to 120. The index lists these pictures under asset paths
 * for `assetImage` and also exports them by name.
 */
import type { Drawing } from './drawing';

// The pictures of the product card, the category tab and the store description. Each paints in
// `currentColor` where a screen tints it.

/** A shopping cart with a plus, drawn at 2.5 times its size on the card's button. */
export const addToCartIcon: Drawing = {
  width: 40,
  height: 40,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M2.5 3.5h2.6l2.4 11.2a1.6 1.6 0 0 0 1.6 1.3h8.2a1.6 1.6 0 0 0 1.6-1.2L20.6 8H8.2"/>
  <circle cx="9.5" cy="20" r="1.5" fill="currentColor"/>
  <circle cx="17" cy="20" r="1.5" fill="currentColor"/>
  <path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M14 9.6v4M12 11.6h4"/>
</svg>`,
};

/** Four category tiles, for the empty categories tab. */
export const emptyCategoriesIcon: Drawing = {
  width: 120,
  height: 120,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <g fill="#9A8289">
    <rect x="6" y="6" width="16" height="16" rx="4"/>
    <rect x="26" y="6" width="16" height="16" rx="4" opacity="0.55"/>
    <rect x="6" y="26" width="16" height="16" rx="4" opacity="0.55"/>
    <rect x="26" y="26" width="16" height="16" rx="8"/>
  </g>
</svg>`,
};

/**
 * A single outline: it rounds the note's head at radius 6 and comes back inside at 2.8, leaving a
 * band about 3 thick.
 */
export const tiktokIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="currentColor" d="M14 3h3a4.5 4.5 0 0 0 4 4v3a7.4 7.4 0 0 1-4-1.2V15a6 6 0 1 1-6-6h.5v3.2H11a2.8 2.8 0 1 0 3 2.8V3Z"/>
</svg>`,
};

/**
 * Draws an X. The second subpath is the slot in the thick bar; it runs counterclockwise against
 * the clockwise outline, which keeps it hollow, so reversing either one would fill it.
 */
export const twitterIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="currentColor" d="M3 3h5.2l4.3 5.9L17.6 3h2.6l-6.5 7.5L21 21h-5.2l-4.7-6.4L5.5 21H2.9l7-8.1L3 3Zm3.4 1.6 10.2 14.8h1.6L8 4.6H6.4Z"/>
</svg>`,
};

/**
 * Silhouette only, in one closed path with no face or border.
 */
export const snapchatIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="currentColor" d="M12 2.5c3.3 0 5.6 2.5 5.6 5.8v2.3l1.7-.5c.6-.2 1.1.6.5 1l-2.1 1.3c.6 2 2 3.4 3.8 4 .5.2.4.9-.1 1l-2 .5-.4 1.3-1.9-.2c-1 0-2 .5-2.9 1.2a3.6 3.6 0 0 1-4.4 0c-.9-.7-1.9-1.2-2.9-1.2l-1.9.2-.4-1.3-2-.5c-.5-.1-.6-.8-.1-1 1.8-.6 3.2-2 3.8-4L2.3 11.1c-.6-.4-.1-1.2.5-1l1.6.5V8.3c0-3.3 2.3-5.8 5.6-5.8Z"/>
</svg>`,
};

/**
 * The frame and the lens need `fill="none"`, or SVG would fill them black. The frame's stroke is
 * centred on its edge, so it paints from 2 to 22.
 */
export const instagramIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="currentColor" stroke-width="2"/>
  <circle cx="12" cy="12" r="4" fill="none" stroke="currentColor" stroke-width="2"/>
  <circle cx="17.3" cy="6.7" r="1.2" fill="currentColor"/>
</svg>`,
};

/**
 * Just the letter f with a stem 3 wide; there is no disc or square behind it.
 */
export const facebookIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="currentColor" d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H8v3h2.5V21h3Z"/>
</svg>`,
};
