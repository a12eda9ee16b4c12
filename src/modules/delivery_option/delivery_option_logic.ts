import { readPayload } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import {
  storeShippingMethodsReader,
  type City,
  type ShippingMethodModel,
} from '../../entities/shipping_method_model';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';

/** App-wide: false once the store's reply lists no shipping method; nothing sets it back. */
export const deliveryState = { hasShippingMethods: true };

/** A piece of the city line: the named cities in black, the count of the others in blue. */
export type CityLinePiece = { text: string; more: boolean };

export const deliveryIds = { dialog: 'dialog' } as const;

/** The store's shipping methods, loaded once per run unless forced. */
export class DeliveryOptionLogic extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  shippingMethods: ShippingMethodModel[] = [];
  isLoading = false;

  override onInit(): Promise<void> {
    return this.getShippingMethods(false);
  }

  async getShippingMethods(force: boolean): Promise<void> {
    if (this.shippingMethods.length > 0 && !force) return;
    this.isLoading = true;
    this.update();
    try {
      this.shippingMethods = await readPayload(
        this.apiRequests.getShippingMethods(),
        storeShippingMethodsReader,
      );
      if (this.shippingMethods.length === 0) deliveryState.hasShippingMethods = false;
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }

  /** The first three cities by name, then how many more there are. */
  getSelectedCities(cities: readonly City[]): CityLinePiece[] {
    const names = cities.slice(0, 3).map((city) => city.name ?? '');
    if (cities.length <= 3) return [{ text: names.join(' , '), more: false }];
    return [
      { text: `${names.join(' , ')} , `, more: false },
      { text: `${tr(' مدن')}${cities.length - 3}`, more: true },
    ];
  }
}
