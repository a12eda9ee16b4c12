import type { Drawing } from './drawing';

/** Kerdana's mark: a drop of oil inside a ring, one colour so that it takes any tint. */
export const logo: Drawing = {
  width: 100,
  height: 100,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="45" fill="none" stroke="currentColor" stroke-width="6"/>
  <path fill="currentColor" fill-rule="evenodd" d="M50 20C43 30 30 45 30 58a20 20 0 0 0 40 0C70 45 57 30 50 20ZM41 58a9 9 0 0 0 9 9v5a14 14 0 0 1-14-14Z"/>
</svg>`,
};
