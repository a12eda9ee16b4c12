// The app's own pictures by the asset path that screens name them with. They are drawn as SVG
// and shipped as text, so no bundler step is needed to load them.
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
import { applePayLogo, tabbyLogo, tamaraLogo } from './payment_logos';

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
export { applePayLogo, tabbyLogo, tamaraLogo } from './payment_logos';
export * from './shell_icons';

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
};

/** The picture of an asset path; null for a path the app has no picture for. */
export function assetImage(path: string): Drawing | null {
  return Object.hasOwn(assetImages, path) ? assetImages[path] : null;
}
