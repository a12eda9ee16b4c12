import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import type { CategoryModel } from '../../entities/category_model';
import type { HomeScreenModel, Slider, Testimonials } from '../../entities/home_screen_model';
import type { HomeScreenNewThemeModel } from '../../entities/home_screen_new_theme_model';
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
  categoriesList: CategoryModel[] = [];
  /** The landing-page home; null until a landing-page load succeeds. */
  homeScreenModel: HomeScreenModel | null = null;
  /** The theme home layout; null until a theme layout load succeeds. */
  homeScreenNewThemeModel: HomeScreenNewThemeModel | null = null;
  landingSlider: Slider | null = null;
  landingTestimonials: Testimonials | null = null;
  /** The store layout settings; null until the first settings load succeeds. */
  settingModel: SettingModel | null = null;
  /** False makes the home and categories tabs show their offline state. */
  isConnected = true;
  isCategoriesLoading = false;
  isHomeLoading = false;
  showAnnouncementBar = true;

  // Stand-ins for the hub's and the shell's operations that the tabs call, until those land.

  /** The home tab's pull-to-refresh. */
  async refreshData(): Promise<void> {}

  /** Reloads the categories: the categories tab's pull-to-refresh. */
  async getCategories(): Promise<void> {}

  goToFacebook(_handles: { facebook?: string | null } = {}): void {}
  goToInstagram(_handles: { instagram?: string | null } = {}): void {}
  goToSnapchat(_handles: { snapchat?: string | null } = {}): void {}
  goToTwitter(_handles: { twitter?: string | null } = {}): void {}
  goToTiktok(_handles: { tiktok?: string | null } = {}): void {}
}
