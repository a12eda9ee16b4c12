import { appState } from '../app_config/app_state';
import { buildSettings } from '../app_config/build_settings';
import { remoteSwitches } from '../app_config/remote_switches';
import { Binding } from '../binding/binding';
import { generalBoxKeys, HiveController } from '../data/hive/hive_controller';
import { ApiError, ApiRequests } from '../data/remote/api_requests';
import { PrefManger } from '../data/shared_preferences/pref_manger';
import { storeFlags, type Availability } from '../entities/store_settings';
import { MainLogic } from '../modules/_main/main_logic';
import { navigation } from '../app_routes';
import { Controller, registry } from '../platform/registry';
import { services } from '../services/container';
import { debugLog } from '../utils/debug_log';
import { ErrorHandler } from '../utils/error_handler/error_handler';
import { goToLink } from '../utils/functions';
import { planFirstScreen, type FirstScreen } from './first_screen';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The platform refused the app's tokens: its reply says so, or calls the session invalid. */
function refusesTokens(error: unknown): boolean {
  if (!(error instanceof ApiError) || !isObject(error.response?.data)) return false;
  const message = error.response.data.message;
  if (!isObject(message)) return false;
  return message.description === 'Unauthenticated' || message.code === 'ERROR_SESSION_INVALID';
}

function closedNow(availability: Availability | null | undefined): boolean {
  return (
    availability?.closingType === 'store_closed' &&
    availability.closedNow === true &&
    availability.isStoreClosed === true
  );
}

/** The remote tokens, fetched with a short time-out; a failure only reaches the debug log. */
async function fetchRemoteTokens(): Promise<void> {
  const remoteConfig = services().remoteConfig;
  try {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
    await remoteConfig.ensureInitialized();
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    debugLog('remote tokens could not be fetched =>', error);
  }
}

/** Whether the platform takes the current tokens; only its own refusal counts as a no. */
async function tokensAccepted(apiRequests: ApiRequests): Promise<boolean> {
  await apiRequests.onInit();
  try {
    await apiRequests.getPages();
    return true;
  } catch (error) {
    return !refusesTokens(error);
  }
}

/** The first token check when start-up began it ahead of the splash; the splash takes it once. */
let earlyCheck: Promise<boolean> | null = null;

/**
 * Begins the splash's first token check as soon as start-up's own steps have ended, so that its
 * request does not wait for the first screens to be drawn.
 */
export function startTokenCheck(): void {
  const apiRequests = registry.find(ApiRequests);
  earlyCheck ??= apiRequests.onInit().then(() => tokensAccepted(apiRequests));
}

/**
 * Start-up behind the splash: the tokens are checked, the store's data start loading, a cart
 * session is made sure of, and the first screen takes the splash's place.
 */
export class SplashLogic extends Controller {
  private readonly prefManger = registry.find(PrefManger);
  private readonly apiRequests = registry.find(ApiRequests);
  private readonly mainLogic = registry.find(MainLogic);

  override onInit(): Promise<void> {
    return this.start();
  }

  /** Whether the platform takes the current tokens; only its own refusal counts as a no. */
  checkToken(): Promise<boolean> {
    return tokensAccepted(this.apiRequests);
  }

  /** Makes a cart session when none is stored; a failure leaves none. */
  async getSession(): Promise<void> {
    if ((await this.prefManger.getSession()) !== '') return;
    try {
      const reply = await this.apiRequests.createSession();
      const payload = isObject(reply.data) ? reply.data.payload : undefined;
      const session = isObject(payload) ? payload.cart_session_id : undefined;
      if (typeof session !== 'string' || session === '') {
        throw new Error('the platform answered without a cart session');
      }
      await this.prefManger.setSession(session);
      await this.apiRequests.onInit();
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
  }

  private async start(): Promise<void> {
    const begun = earlyCheck;
    earlyCheck = null;
    const accepted = begun ?? this.apiRequests.onInit().then(() => this.checkToken());
    if (!(await accepted)) {
      debugLog('Unauthenticated1');
      await fetchRemoteTokens();
      await this.prefManger.setIsFromRemote();
      await this.apiRequests.onInit();
      if (!(await this.checkToken())) {
        debugLog('Unauthenticated2');
        navigation.offAll('Unauthenticated', undefined, { binding: new Binding() });
        return;
      }
    }
    await this.seedCurrency();
    void this.mainLogic.mainData.getPages(false);
    void this.mainLogic.getCategories();
    await this.mainLogic.getStoreSetting();
    await this.getSession();
    await this.openFirstScreen();
  }

  /** A first run takes the remote default currency. */
  private async seedCurrency(): Promise<void> {
    const code = remoteSwitches.defaultCurrencyCode;
    const box = HiveController.generalBox;
    const held = box.get(generalBoxKeys.currency);
    if (code === null || code === '' || (held !== undefined && held !== null)) return;
    await box.put(generalBoxKeys.currency, code);
    await this.apiRequests.onInit();
  }

  private async openFirstScreen(): Promise<void> {
    const hasEnglish = storeFlags.storeHasEnglish;
    const plan = planFirstScreen({
      pendingLink: appState.notificationUrl,
      storeClosedNow: closedNow(this.mainLogic.settingModel?.settings?.availability),
      storeWebUrl: buildSettings().storeWebUrl,
      storeHasEnglish: hasEnglish,
      isNotFirstTime: hasEnglish ? await this.prefManger.getIsNotFirstTime() : true,
    });
    if (plan.cartTabFirst) this.mainLogic.changeSelectedValue(2, false, 0);
    appState.notificationUrl = plan.link;
    debugLog('notificationUrl');
    debugLog(plan.link);
    open(plan.screen);
  }
}

function open(screen: FirstScreen): void {
  const binding = { binding: new Binding() };
  if (screen.kind === 'main') navigation.replace('Main', undefined, binding);
  else if (screen.kind === 'selectLanguage') {
    navigation.replace('SelectLanguage', undefined, binding);
  } else void goToLink(screen.link, { withoutBack: true, whenLaunchApp: true });
}
