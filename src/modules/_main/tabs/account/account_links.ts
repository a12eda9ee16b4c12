// The addresses the account tab launches outside the app, built from the store's contact items.
import { isLaunchableWebAddress } from '../../../../utils/launcher';

/** The dialler for the store's phone; none without a phone. */
export function phoneLink(phone: string | null | undefined): string | null {
  return phone === null || phone === undefined || phone.trim() === '' ? null : `tel:${phone}`;
}

const mailSubject = 'رسالة من تطبيق كيردانا';

/** A mail to the store with the app's subject; none without an address. */
export function mailLink(email: string | null | undefined): string | null {
  if (email === null || email === undefined || email.trim() === '') return null;
  const address = encodeURIComponent(email.trim()).replaceAll('%40', '@');
  return `mailto:${address}?subject=${encodeURIComponent(mailSubject)}`;
}

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter' | 'tiktok' | 'snapchat';

// What stands between the network's address and the handle.
const handlePrefix: Record<SocialNetwork, string> = {
  facebook: '/',
  instagram: '/',
  twitter: '/',
  tiktok: '/@',
  snapchat: '/add/',
};

/**
 * The store's profile on a network: the network's address and the store's handle, or the item
 * itself when the store gave its profile's whole web address.
 */
export function socialLink(network: SocialNetwork, base: string, handle: string | null): string {
  if (isLaunchableWebAddress(handle)) return handle;
  return `${base.replace(/\/+$/, '')}${handlePrefix[network]}${handle ?? ''}`;
}

/**
 * The WhatsApp chat of the account tab when remote configuration gives none: the click-to-chat
 * address with the store's phone and the greeting, its blanks and letters percent-encoded.
 */
export function whatsappFallback(prefix: string, phone: string | null, greeting: string): string {
  return encodeURI(`${prefix}+${phone ?? ''}?text=${greeting}`).replaceAll('++', '+');
}
