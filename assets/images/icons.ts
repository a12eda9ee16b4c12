import type { Drawing } from './drawing';

/** White on the green of the floating WhatsApp button: a chat bubble holding a handset. */
export const whatsappIcon: Drawing = {
  width: 56,
  height: 56,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 32 32">
  <path d="M16 4.5A11.5 11.5 0 0 0 6 21.8L4.5 27.5l5.9-1.5A11.5 11.5 0 1 0 16 4.5Z" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round"/>
  <path fill="#FFFFFF" d="M12.4 10.2c-.3-.6-.6-.6-.9-.6h-.8c-.3 0-.7.1-1.1.5-.4.4-1.3 1.3-1.3 3.2s1.4 3.8 1.6 4c.2.3 2.7 4.3 6.7 5.8 3.3 1.3 4 1 4.7.9.7-.1 2.3-.9 2.6-1.8.3-.9.3-1.7.2-1.8-.1-.2-.4-.3-.8-.5l-2.5-1.2c-.4-.2-.6-.2-.9.2l-1.1 1.4c-.2.3-.4.3-.8.1-.4-.2-1.6-.6-2.9-1.8-1.1-1-1.8-2.1-2-2.5-.2-.4 0-.6.2-.8l.6-.7c.2-.2.3-.4.4-.6.1-.3.1-.5 0-.7l-1.9-3.1Z"/>
</svg>`,
};

/** A map pin, in the tint it is given. */
export const locationPinIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="currentColor" fill-rule="evenodd" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"/>
</svg>`,
};

/** A chevron pointing forward in a left-to-right layout; mirrored by its users in right to left. */
export const forwardArrowIcon: Drawing = {
  width: 24,
  height: 24,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M8.5 4l8 8-8 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};

/** The flame that marks the offers entry of the side menu. */
export const hotIcon: Drawing = {
  width: 30,
  height: 30,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <path fill="#F4511E" d="M15 2c1 5-4 7-4 12 0 1.4.5 2.6 1.3 3.4C11 17 9.5 15.6 9 13.5 6.8 15.6 6 18 6 20a9 9 0 0 0 18 0c0-6-5-9-5-13-1.6 1.2-2.5 3-2.5 5C14 10 17 6 15 2Z"/>
  <path fill="#FFCA28" d="M15 27a5 5 0 0 1-5-5c0-2.6 2-4 3-6 .4 2 2 3 3.2 3.4.2-1.4.8-2.6 1.8-3.4.8 2 2 3.4 2 6a5 5 0 0 1-5 5Z"/>
</svg>`,
};
