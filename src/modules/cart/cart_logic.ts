import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { MainLogic } from '../_main/main_logic';

/** The app-wide cart, held by the platform under the cart session. */
export class CartLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly appEvents = registry.find(AppEvents);
  readonly mainLogic = registry.find(MainLogic);
}
