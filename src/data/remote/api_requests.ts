import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { FETCH_SETTINGS } from '../../app_config/remote_switches';
import { Controller, registry } from '../../platform/registry';
import { services } from '../../services/container';
import { debugLog } from '../../utils/debug_log';
import type { BoxValue } from '../hive/box_store';
import { generalBoxKeys, HiveController } from '../hive/hive_controller';
import { PrefManger } from '../shared_preferences/pref_manger';
import { ApiClient, type ClientRequest, type HeaderList } from './api_client';
import { ApiError, type ApiResponse } from './api_error';

export { ApiError, type ApiErrorKind, type ApiResponse } from './api_error';
export type {
  FilePart,
  HttpMethod,
  Query,
  QueryValue,
  RequestBody,
  RequestHeaders,
} from './api_client';

export type ApiRequest = ClientRequest & { client: 'v2' | 'v1' };

/**
 * An id or slug as one path segment. "." and ".." are refused: address parsers resolve them, even
 * percent-encoded, so they would reach another endpoint; an empty one would too.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError('unknown', `"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

type Tokens = { managerToken: string; bearerToken: string };

// Header names in the order each client sends them.
const v2Order = [
  'store-id',
  'source',
  'role',
  'accept',
  'x-customer-token',
  'x-manager-token',
  'cart-session-id',
  'currency',
  'destination-city',
  'accept-language',
  'authorization',
  'hide-header-footer',
];
const v1Order = [
  'store-id',
  'accept',
  'source',
  'role',
  'currency',
  'destination-city',
  'x-customer-token',
  'x-manager-token',
  'cart-session-id',
  'accept-language',
  'authorization',
  'hide-header-footer',
];

function inOrder(order: readonly string[], values: Record<string, string | null>): HeaderList {
  return order.flatMap((name) => {
    const value = values[name];
    return value === null || value === undefined ? [] : [[name, value] as const];
  });
}

/** A general-box value as header and query text; no value (or not one of ours) is absent. */
function boxText(value: BoxValue | undefined): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The app's one way to the storefront API: a version-2 and a version-1 client. */
export class ApiRequests extends Controller {
  readonly tag: string | null;
  private readonly prefManger: PrefManger;
  private clients: { v2: ApiClient; v1: ApiClient } | null = null;
  // Builds run one after another, so the clients always reflect the latest one started.
  private builds: Promise<void> = Promise.resolve();

  constructor({ tag }: { tag?: string } = {}) {
    super();
    this.tag = tag ?? null;
    this.prefManger = registry.find(PrefManger);
  }

  /** Rebuilds both clients from the preferences, the general box and the token source. */
  override onInit(): Promise<void> {
    const run = this.builds.then(() => this.buildClients());
    this.builds = run.catch(() => undefined);
    return run;
  }

  /** Sends one request; fails at once when no client has been built yet. */
  send(request: ApiRequest): Promise<ApiResponse> {
    if (this.clients === null) {
      return Promise.reject(new ApiError('unknown', 'the API clients are not built yet'));
    }
    return this.clients[request.client].send(request);
  }

  async getShippingMethods(): Promise<ApiResponse> {
    await this.onInit();
    const store = pathSegment(buildSettings().storeId);
    return this.send({
      method: 'GET',
      client: 'v2',
      path: `catalog/stores/${store}/payment-and-shipping-methods`,
    });
  }

  private async buildClients(): Promise<void> {
    const session = await this.prefManger.getSession();
    const token = await this.prefManger.getToken();
    const { managerToken, bearerToken } = await this.tokens();
    const settings = buildSettings();
    const box = HiveController.generalBox;
    const city = boxText(box.get(generalBoxKeys.city));
    const values: Record<string, string | null> = {
      'store-id': settings.storeId,
      source: 'mobile_app',
      accept: 'application/json',
      'x-customer-token': token,
      'x-manager-token': managerToken,
      'cart-session-id': session,
      currency: boxText(box.get(generalBoxKeys.currency)),
      'destination-city': city,
      'accept-language': this.tag ?? (appState.isArabic ? 'ar' : 'en'),
      authorization: `Bearer ${bearerToken}`,
      'hide-header-footer': 'true',
    };
    const query: Record<string, string> = city === null ? {} : { cities: city, city };
    this.clients = {
      v2: new ApiClient({
        baseUrl: `${settings.apiBaseUrl}v2/`,
        headers: inOrder(v2Order, { ...values, role: 'Manager' }),
        query,
      }),
      v1: new ApiClient({
        baseUrl: `${settings.apiBaseUrl}v1/`,
        headers: inOrder(v1Order, { ...values, role: 'CUSTOMER' }),
        query,
      }),
    };
  }

  /** The built-in tokens, or the remote ones once the app has switched to them. */
  private async tokens(): Promise<Tokens> {
    if (!(await this.prefManger.getIsFromRemote())) {
      const { managerToken, bearerToken } = buildSettings();
      return { managerToken, bearerToken };
    }
    const remote = services().remoteConfig;
    const read = (key: string) => remote.getValue(key).asString();
    let managerToken = read('ACCESS_TOKEN');
    let bearerToken = read('AUTHORIZATION_TOKEN');
    if (managerToken === '') {
      try {
        await remote.setConfigSettings(FETCH_SETTINGS);
        await remote.ensureInitialized();
        await remote.fetchAndActivate();
      } catch (error) {
        debugLog('remote config fetch for the API tokens failed =>', error);
      }
      managerToken = read('ACCESS_TOKEN');
    }
    if (bearerToken === '') bearerToken = read('AUTHORIZATION_TOKEN');
    await this.prefManger.setIsFromRemote();
    return { managerToken, bearerToken };
  }
}
