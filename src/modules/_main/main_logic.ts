import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import type { SettingModel } from '../../entities/setting_model';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { DeliveryOptionLogic } from '../delivery_option/delivery_option_logic';

/** The hub of the main shell: store-wide state that every screen reads. */
export class MainLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly deliveryOptionLogic = registry.find(DeliveryOptionLogic);
  readonly appEvents = registry.find(AppEvents);
  /** The store layout settings; null until the first settings load succeeds. */
  settingModel: SettingModel | null = null;
  /** The tab the main screen shows: 0 home, 1 categories, 2 cart, 3 wishlist, 4 account. */
  selectedIndex = 0;

  /**
   * Shows a tab; with `notify` every listener without an id hears of it. Closing `backCount`
   * screens first comes with the main screen.
   */
  changeSelectedValue(index: number, notify: boolean, _backCount: number): void {
    this.selectedIndex = index;
    if (notify) this.update();
  }
}
