// Pictures of the cart, checkout and delivery screens, in the tint they are given.
import type { Drawing } from './drawing';

/**
 * `size` changes only the outer size; the view box stays 24, so bodies are drawn on a 24 grid and
 * line widths scale too. At 96 a stroke of 2 comes out 8 wide.
 */
const icon = (body: string, size = 24): Drawing => ({
  width: size,
  height: size,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
});

/**
 * Goes on each element, since `icon` adds no group to inherit from. Without `fill="none"` SVG
 * would fill the shapes black.
 */
const stroke =
  'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

export const carDeliveryIcon = icon(
  `<path ${stroke} d="M2 6h11v10H2zM13 10h4l4 3v3h-8"/><circle ${stroke} cx="6" cy="17.5" r="1.8"/><circle ${stroke} cx="17" cy="17.5" r="1.8"/>`,
);
export const citiesIcon = icon(
  `<path ${stroke} d="M3 21V9l5-3v15M8 21V4l7 3v14M15 21v-9l6 2v7M2 21h20"/>`,
);
export const coinsIcon = icon(
  `<ellipse ${stroke} cx="9" cy="7" rx="6" ry="3"/><path ${stroke} d="M3 7v5c0 1.7 2.7 3 6 3s6-1.3 6-3V7M9 15v3c0 1.7 2.7 3 6 3s6-1.3 6-3v-5c0-1.5-2-2.7-4.8-3"/>`,
);
export const cartIcon = icon(
  `<path ${stroke} d="M3 4h2l2.4 11h10.2L20 7H6.2"/><circle ${stroke} cx="9" cy="19" r="1.5"/><circle ${stroke} cx="17" cy="19" r="1.5"/>`,
  96,
);
/**
 * Fixed red, so a caller's tint has no effect; that is why it spells out its stroke instead of
 * using `stroke`.
 */
export const removeIcon = icon(
  `<path fill="none" stroke="#EA443C" stroke-width="2" stroke-linecap="round" d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>`,
);
export const checkIcon = icon(`<path ${stroke} d="M4 12.5l5 5L20 6.5"/>`);
export const closeIcon = icon(`<path ${stroke} d="M6 6l12 12M18 6L6 18"/>`);
export const giftIcon = icon(
  `<path ${stroke} d="M3 9h18v4H3zM5 13v8h14v-8M12 9v12M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 .9 6-1.5S14 5 12 9"/>`,
);
/**
 * A mobile phone, unlike the handset of the same name among the account icons.
 */
export const phoneIcon = icon(
  `<rect ${stroke} x="7" y="2.5" width="10" height="19" rx="2"/><path ${stroke} d="M11 18.5h2"/>`,
);
/**
 * `h.01` is a line of almost no length: its round caps paint the dot under the arcs.
 */
export const wifiOffIcon = icon(
  `<path ${stroke} d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18"/>`,
  60,
);
export const menuIcon = icon(`<path ${stroke} d="M4 6h16M4 12h16M4 18h16"/>`);
export const searchIcon = icon(
  `<circle ${stroke} cx="11" cy="11" r="6.5"/><path ${stroke} d="M16 16l4.5 4.5"/>`,
);
/**
 * Filled, not stroked. At 18 the radius of 8 becomes 6, a dot 12 across.
 */
export const dotIcon = icon('<circle fill="currentColor" cx="12" cy="12" r="8"/>', 18);
export const plusIcon = icon(`<path ${stroke} d="M12 4v16M4 12h16"/>`);
export const minusIcon = icon(`<path ${stroke} d="M4 12h16"/>`);
/**
 * Drawn five times up, so its lines are 10 wide.
 */
export const successIcon = icon(
  `<circle ${stroke} cx="12" cy="12" r="10"/><path ${stroke} d="M7 12.5l3.5 3.5L17 9"/>`,
  120,
);
