/*
 * Builds the payment badges as SVG text with a size beside it. Each logo hands its background and
 * lettering to one wrapper, which puts gradient definitions ahead of the body. The colours are
 * written into the markup.
 */
import type { Drawing } from './drawing';

// The payment badges share one size and corner so that they line up in a row.
const badge = (body: string, defs = ''): Drawing => ({
  width: 64,
  height: 26,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="26" viewBox="0 0 64 26">${defs}${body}</svg>`,
});

/**
 * `x` is the middle of the word, not its start: 32 centres it in the 64-wide badge. The text
 * enters the markup unescaped, so it must hold no `<` or `&`.
 */
const wordmark = (text: string, x: number, fill: string) =>
  `<text x="${x}" y="18" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="700" fill="${fill}">${text}</text>`;

export const tabbyLogo = badge(
  `<rect width="64" height="26" rx="6" fill="#3CFFC4"/>${wordmark('tabby', 32, '#1C1C1C')}`,
);

/**
 * The fill finds its gradient by id, so `tamara` must match in both strings.
 */
export const tamaraLogo = badge(
  `<rect width="64" height="26" rx="6" fill="url(#tamara)"/>${wordmark('tamara', 32, '#FFFFFF')}`,
  `<defs><linearGradient id="tamara" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6A064"/><stop offset="0.5" stop-color="#E8689A"/><stop offset="1" stop-color="#8C6CE4"/></linearGradient></defs>`,
);

/**
 * Centred on 38, not 32, because the mark takes the space from about x = 11 to 23.
 */
export const applePayLogo = badge(
  `<rect width="64" height="26" rx="6" fill="#000000"/>
  <g transform="translate(10 3)" fill="#FFFFFF">
    <path d="M9.6 5.6c-1.2 0-2 .8-2.8.8S5.3 5.6 4.2 5.6C2.4 5.6 1 7.1 1 9.5c0 2.9 1.9 6.5 3.5 6.5.8 0 1.2-.5 2.2-.5s1.4.5 2.2.5c1.6 0 3.1-3 3.4-4-1.3-.6-2.1-1.7-2.1-3 0-1.1.6-2.1 1.5-2.7-.6-.5-1.3-.7-2.1-.7Z"/>
    <path d="M8.1 3.4c.5-.6.8-1.3.7-2.1-.8.1-1.5.5-2 1-.5.5-.8 1.3-.7 2 .8 0 1.5-.3 2-.9Z"/>
  </g>
  ${wordmark('Pay', 38, '#FFFFFF')}`,
);
