// The app's own pictures by the asset path that screens name them with. They are drawn as SVG
// and shipped as text, so no bundler step is needed to load them.
import {
  aboutIcon,
  complaintsIcon,
  editProfileIcon,
  faqIcon,
  languageIcon,
  licenseIcon,
  ordersIcon,
  pagesIcon,
  privacyIcon,
  refundIcon,
  shareIcon,
  shippingIcon,
  termsIcon,
} from './account_icons';
import type { Drawing } from './drawing';
import {
  addToCartIcon,
  emptyCategoriesIcon,
  facebookIcon,
  instagramIcon,
  snapchatIcon,
  tiktokIcon,
  twitterIcon,
} from './home_icons';
import { hotIcon, whatsappIcon } from './icons';
import { logo } from './logo';
import { deliveryIcon } from './panel_icons';
import { applePayLogo, tabbyLogo, tamaraLogo } from './payment_logos';

export * from './account_icons';
export type { Drawing } from './drawing';
export {
  addToCartIcon,
  emptyCategoriesIcon,
  facebookIcon,
  instagramIcon,
  snapchatIcon,
  tiktokIcon,
  twitterIcon,
} from './home_icons';
export { forwardArrowIcon, hotIcon, locationPinIcon, whatsappIcon } from './icons';
export { logo } from './logo';
export { arrowDownIcon, deliveryIcon } from './panel_icons';
export { applePayLogo, tabbyLogo, tamaraLogo } from './payment_logos';
export * from './shell_icons';

// A list row draws its icon as a picture of twice the density: these are drawn 24 across.
const rowIcon = (drawing: Drawing): Drawing => ({ ...drawing, width: 48, height: 48 });

export const assetImages: Readonly<Record<string, Drawing>> = {
  'assets/images/logo.png': logo,
  'assets/images/tabby2.png': tabbyLogo,
  'assets/images/tamara2.png': tamaraLogo,
  'assets/images/icon_apple_pay.png': applePayLogo,
  'assets/images/icon_whatsapp.png': whatsappIcon,
  'assets/images/icon_hot.svg': hotIcon,
  'assets/images/icon_add_to_cart.png': addToCartIcon,
  'assets/images/icon_categories.png': emptyCategoriesIcon,
  'assets/images/icon_tiktok.png': tiktokIcon,
  'assets/images/icon_twitter.png': twitterIcon,
  'assets/images/icon_snapchat.png': snapchatIcon,
  'assets/images/icon_instagram.png': instagramIcon,
  'assets/images/icon_facebook.png': facebookIcon,
  'assets/images/icon_delivery.png': deliveryIcon,
  'assets/images/icon_edit_profile.png': rowIcon(editProfileIcon),
  'assets/images/icon_orders.png': rowIcon(ordersIcon),
  'assets/images/icon_language.png': rowIcon(languageIcon),
  'assets/images/icon_about.png': rowIcon(aboutIcon),
  'assets/images/icon_privacy.png': rowIcon(privacyIcon),
  'assets/images/icon_terms.png': rowIcon(termsIcon),
  'assets/images/icon_license.png': rowIcon(licenseIcon),
  'assets/images/icon_refund.png': rowIcon(refundIcon),
  'assets/images/icon_complaints.png': rowIcon(complaintsIcon),
  'assets/images/icon_faq.png': rowIcon(faqIcon),
  'assets/images/icon_shipping.png': rowIcon(shippingIcon),
  'assets/images/icon_share.png': rowIcon(shareIcon),
  'assets/images/icon_pages.png': rowIcon(pagesIcon),
};

/** The picture of an asset path; null for a path the app has no picture for. */
export function assetImage(path: string): Drawing | null {
  return Object.hasOwn(assetImages, path) ? assetImages[path] : null;
}
