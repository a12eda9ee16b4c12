// Pictures of the account tab, the profile, the orders and their details, the reviews and the
// transfer slip: 24 by 24 in the tint they are given (Material Design shapes), and the credits.
import { materialIcon as shape, type Drawing } from './drawing';

/**
 * Pencil. The index doubles this icon's width and height to 48 for list rows and leaves the markup
 * as it is, so the path keeps its 24-unit grid and is scaled, not redrawn.
 */
export const editProfileIcon = shape(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
/** The orders picture ("shopping bag"). */
export const ordersIcon = shape(
  'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
);
/**
 * The triangle inside the letter A runs clockwise while the letter's outline runs
 * counterclockwise; under SVG's default fill rule that is what keeps it hollow.
 */
export const languageIcon = shape(
  'M12.87 15.07l-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z',
);
/**
 * The letter i is two bars at x 11 to 13. The ring is a circle of radius 10 with one of radius 8
 * cut out, so its line is 2 wide.
 */
export const aboutIcon = shape(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);
/**
 * Shield with two opposite quarters cut away, upper left and lower right, so one tint still gives
 * a two-tone look.
 */
export const privacyIcon = shape(
  'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 10.99h7c-.53 4.12-3.28 7.79-7 8.94V12H5V6.3l7-3.11v8.8z',
);
/**
 * Page with a folded corner. The subpaths after the outline are holes: two lines of text at y 12
 * to 14 and 16 to 18, then the fold.
 */
export const termsIcon = shape(
  'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
);
/**
 * Scalloped badge; the tick is a hole that lets the background through.
 */
export const licenseIcon = shape(
  'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z',
);
/**
 * Two separate arrows, the lower pointing left and the upper pointing right.
 */
export const refundIcon = shape(
  'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
);
/**
 * Speech bubble whose tail reaches the lower left corner, with an exclamation mark cut out of it.
 */
export const complaintsIcon = shape(
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z',
);
/**
 * Same ring as the about icon, holding a question mark; the mark's dot is the first subpath.
 */
export const faqIcon = shape(
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
);
/**
 * Truck facing right. Each wheel has radius 3 with a hub hole of radius 1.5, and the cab window is
 * a hole too.
 */
export const shippingIcon = shape(
  'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9l1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
);
/**
 * Three dots joined by two bars, all in one outline, so a dot can't be moved without redrawing its
 * bars.
 */
export const shareIcon = shape(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
);
/**
 * Sheet with three lines cut out: two 10 wide, and a last one of 7 that reads as the end of a
 * paragraph.
 */
export const pagesIcon = shape(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
);
/**
 * The frame's left side is open from y 9 to 15, where the arrow passes through. From here on the
 * icons have no entry in `assetImages`: a screen imports them by name and gets them at 24, not 48.
 */
export const logoutIcon = shape(
  'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
);
/**
 * Telephone handset. The cart pictures have a `phoneIcon` too, a mobile phone; the index passes on
 * this one, so check which module an import names.
 */
export const phoneIcon = shape(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
);
/**
 * The flap is a band 2 units high cut across the envelope, not a drawn line.
 */
export const emailIcon = shape(
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
);
/**
 * Globe whose land masses are holes in a solid disc.
 */
export const websiteIcon = shape(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
);
/**
 * The back sheet is only its top and left edges, with a gap before the front sheet, so the two
 * stay distinct in a single tint.
 */
export const copyIcon = shape(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
);
/**
 * The lens is a disc of radius 3.2 inside a hole of radius 5, which leaves a clear ring 1.8 wide
 * around it.
 */
export const cameraIcon = shape(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
);
/**
 * Shop front: a roof bar, an awning, a window cut out on the left and an open doorway at x 14 to
 * 18.
 */
export const storeIcon = shape(
  'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
);
/**
 * Solid gift box with a bow. The cart pictures have an outlined `giftIcon` of their own under the
 * same name.
 */
export const giftIcon = shape(
  'M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
);
/**
 * The hands point to twelve and four o'clock.
 */
export const clockIcon = shape(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
);
/**
 * Solid disc with the tick cut out; the tick has the same coordinates as the one in `tickBoxIcon`.
 */
export const checkCircleIcon = shape(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
);
/**
 * One solid star with no hollow form, so only the tint can tell a filled star from an unfilled
 * one.
 */
export const starIcon = shape(
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
/**
 * The plus is a hole 10 across with arms 2 thick.
 */
export const addCircleIcon = shape(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
);
/**
 * The path text is the same as that of `cancelIcon` among the list icons; change both to keep them
 * alike.
 */
export const cancelIcon = shape(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
);
/**
 * Triangle 10 wide and 5 high; `z` draws its top edge. It is symmetrical, so right-to-left layouts
 * need no mirrored form.
 */
export const dropDownArrowIcon = shape('M7 10l5 5 5-5z');
/**
 * Shares its outer square, 3 to 21 on both axes, with `emptyBoxIcon`, so swapping the two for a
 * checkbox doesn't shift anything.
 */
export const tickBoxIcon = shape(
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
);
/**
 * The inner square comes first and the outer one second; the space between them is a border 2
 * wide.
 */
export const emptyBoxIcon = shape(
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
);

/** The account header's decorative art: soft waves in the brand's tint. */
export const accountArt: Drawing = {
  width: 360,
  height: 120,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120"><path fill="currentColor" fill-opacity="0.12" d="M0 40c60-30 120 30 180 0s120-30 180 0v80H0z"/><path fill="currentColor" fill-opacity="0.2" d="M0 70c70-25 130 25 200 0s110-20 160 0v50H0z"/></svg>`,
};

/**
 * Centres the text at half of `width` on a baseline of 27. The text is neither measured nor
 * escaped: `width` must be wide enough for it at size 22, and characters such as `&` or `<` must
 * come in already escaped.
 */
const wordmark = (text: string, width: number): Drawing => ({
  width,
  height: 40,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40" viewBox="0 0 ${width} 40"><text x="50%" y="27" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="currentColor">${text}</text></svg>`,
});

/** The app builder's logo. */
export const appBuilderLogo = wordmark('Folvane', 90);
/** The commerce platform's logo, in each interface language. */
export const platformLogoEn = wordmark('Marvex', 90);
/**
 * As wide as the English one, so changing the language doesn't move what stands beside it.
 */
export const platformLogoAr = wordmark('مارفكس', 90);
