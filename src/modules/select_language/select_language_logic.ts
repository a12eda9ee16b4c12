import { appState } from '../../app_config/app_state';
import { Binding } from '../../binding/binding';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { changeLanguage } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { Controller, registry } from '../../platform/registry';
import { MainLogic } from '../_main/main_logic';

/** The first run's language choice; the language itself is the app-wide flag. */
export class SelectLanguageLogic extends Controller {
  private readonly prefManger = registry.find(PrefManger);
  private readonly apiRequests = registry.find(ApiRequests);
  private readonly mainLogic = registry.find(MainLogic);

  /** Switches texts, direction and the request language at once, and reloads the store data. */
  async changeLanguage(arabic: boolean): Promise<void> {
    await this.prefManger.setIsArabic(arabic);
    appState.isArabic = arabic;
    await changeLanguage(arabic ? 'ar' : 'en');
    await this.apiRequests.onInit();
    void this.mainLogic.getStoreSetting();
    void this.mainLogic.getCategories();
    // Forced: the splash has loaded the list already, in the language before this choice.
    void this.mainLogic.mainData.getPages(true);
    this.update();
  }

  /** The first run is over: the main screen takes this one's place. */
  async goToMainPage(): Promise<void> {
    await this.prefManger.setIsNotFirstTime();
    navigation.replace('Main', undefined, { binding: new Binding() });
  }
}
