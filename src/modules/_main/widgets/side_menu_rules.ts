// What the side menu shows and does for its entries, apart from drawing them.
import {
  iconMenuThemeUuid,
  isNuveloTheme,
  isTheme,
  offersMenuThemeUuid,
} from '../../../app_config/theme';
import type { CategoryModel } from '../../../entities/category_model';
import type { MainLogic } from '../main_logic';

/** The side menu's tree: the nuvelo theme lists the categories and header links. */
export function menuEntries(hub: Pick<MainLogic, 'categoriesAndLinks' | 'sideMenuList'>) {
  return isNuveloTheme() ? hub.categoriesAndLinks : hub.sideMenuList;
}

/** The picture before an entry's name: its image in the icon-menu theme, a flame for offers. */
export function entryPicture(entry: CategoryModel): { image: string | null } | 'hot' | null {
  if (isTheme(iconMenuThemeUuid)) return { image: entry.image };
  if (isTheme(offersMenuThemeUuid) && (entry.name === 'Offers' || entry.name === 'افضل العروض')) {
    return 'hot';
  }
  return null;
}

/**
 * Whether a tap on the name of an entry with sub-entries opens its category. A group of the
 * menu's own ("*", or no category id: missing or the text "null") only expands instead.
 */
export function nameOpensCategory(entry: CategoryModel): boolean {
  return entry.url !== '*' && entry.id !== null && entry.id !== 'null' && entry.id !== '';
}

/** The menu hides its delivery and payment parts on this navigation option. */
export function showsDeliveryAndPayment(navigationOptions: readonly string[]): boolean {
  return !navigationOptions.includes('hide_menu_delivery_payment');
}
