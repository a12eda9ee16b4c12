// Layout constants and the one app-wide mode switch.
import { containerBannerThemeUuid, isTheme } from './theme';

let productItemHomeWidth: number | null = null;

interface AppConfigValues {
  /** Width of a product card in the home product rows: worked out at its first read, then kept. */
  readonly productItemHomeWidth: number;
  readonly productItemAspectRatio: number;
  /** The attribute filter sheet of the product lists; nothing turns it on at run time. */
  readonly newFiltrationMode: boolean;
  /**
   * Multi-inventory mode: the destination city drives the catalogue. A plain field of the run,
   * written at start-up from the remote switch "IS_MULTI_INVENTORY_ENABLE" and again by every
   * store settings load; read where it is needed, never stored.
   */
  multiInventoryVersion: boolean;
}

export const AppConfig: AppConfigValues = {
  get productItemHomeWidth(): number {
    productItemHomeWidth ??= isTheme(containerBannerThemeUuid) ? 166 : 140;
    return productItemHomeWidth;
  },
  productItemAspectRatio: 1.0,
  newFiltrationMode: false,
  multiInventoryVersion: false,
};
