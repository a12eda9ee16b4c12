/*
 * Registers the app-wide services and controllers in the shared registry, each under its class
 * with a factory that builds it. The request client can appear three times: once untagged and, for
 * a store with English, once for each language tag.
 */
import { ApiRequests } from '../data/remote/api_requests';
import { PrefManger } from '../data/shared_preferences/pref_manger';
import { storeFlags } from '../entities/store_settings';
import { MainLogic } from '../modules/_main/main_logic';
import { AccountLogic } from '../modules/_main/tabs/account/account_logic';
import { HomeLogic } from '../modules/_main/tabs/home/home_logic';
import { CartLogic } from '../modules/cart/cart_logic';
import { DeliveryOptionLogic } from '../modules/delivery_option/delivery_option_logic';
import { PagesLogic } from '../modules/pages/pages_logic';
import { registry } from '../platform/registry';
import { AppEvents } from '../services/app_events';

/** The one registration of app-wide controllers; repeated runs keep what is registered. */
export class Binding {
  dependencies(): void {
    registry.lazyPut(PrefManger, () => new PrefManger());
    registry.lazyPut(ApiRequests, () => new ApiRequests());
    // The flag is read when the method runs: while it is false no tagged client is registered, and
    // a later run with it true adds both.
    if (storeFlags.storeHasEnglish) {
      // The tag goes in twice, to the client itself and to the registry, which needs it to tell
      // the registrations of one class apart.
      registry.lazyPut(ApiRequests, () => new ApiRequests({ tag: 'ar' }), { tag: 'ar' });
      registry.lazyPut(ApiRequests, () => new ApiRequests({ tag: 'en' }), { tag: 'en' });
    }
    registry.lazyPut(AppEvents, () => new AppEvents());
    registry.put(DeliveryOptionLogic, () => new DeliveryOptionLogic(), { permanent: true });
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true });
    registry.lazyPut(PagesLogic, () => new PagesLogic());
    registry.lazyPut(HomeLogic, () => new HomeLogic());
    registry.put(AccountLogic, () => new AccountLogic(), { permanent: true });
  }
}
