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
}
