// Addresses of the store's contact channels, built from what the store's settings hold.

/** The networks a store can link its handles to, and each network's web address. */
export const socialNetworks = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  snapchat: 'https://www.snapchat.com/',
  twitter: 'https://twitter.com/',
  tiktok: 'https://www.tiktok.com/',
};

export type SocialNetwork = keyof typeof socialNetworks;

// What stands between the network's address and the handle.
const handlePrefix: Record<SocialNetwork, string> = {
  facebook: '',
  instagram: '',
  snapchat: 'add/',
  twitter: '',
  tiktok: '@',
};

/** The profile address of a handle on a network; null without a handle. */
export function socialLink(
  network: SocialNetwork,
  handle: string | null | undefined,
  addresses: Record<SocialNetwork, string> = socialNetworks,
): string | null {
  if (handle === null || handle === undefined || handle === '') return null;
  return `${addresses[network]}${handlePrefix[network]}${handle}`;
}

/** A mail address with an empty subject and body, as a mail app opens it. */
export function mailLink(address: string | null | undefined): string {
  return `mailto:${address ?? ''}?subject=&body=`;
}

/** A WhatsApp chat with the store's number, opening with the message. */
export function whatsappChatLink(prefix: string, number: string, message: string): string {
  return `${prefix}+${number}?text=${encodeURIComponent(message)}`.replaceAll('++', '+');
}

/**
 * The store's address as the loyalty service knows it: past the eight characters of "https://",
 * a doubled slash loses one character and then the first slash goes, so "https://a.b/" and
 * "https://a.b//" both become "https://a.b".
 */
export function trimStoreLink(link: string): string {
  const dropAt = (text: string, index: number) =>
    index === -1 ? text : text.slice(0, index) + text.slice(index + 1);
  const once = dropAt(link, link.indexOf('//', 8));
  return dropAt(once, once.indexOf('/', 8));
}

/** The loyalty page of a customer; the customer's values are encoded so they arrive whole. */
export function loyaltyPageLink(
  pluginPage: string,
  storeLink: string,
  customer: { id: number | null; mobile: string | null } | null,
  arabic: boolean,
): string {
  const id = encodeURIComponent(customer?.id == null ? '' : String(customer.id));
  const phone = encodeURIComponent(customer?.mobile ?? '');
  return (
    `${pluginPage}?storeLink=${storeLink}&customerId=${id}&phoneNumber=${phone}` +
    `&lang=${arabic ? 'ar' : 'en'}`
  );
}
