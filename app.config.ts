import type { ConfigContext, ExpoConfig } from 'expo/config';

import demoStore from './demo/store_config.json';

// Every store-specific value is a build setting: read from the environment, defaulting to the
// sample store that `npm run demo` serves. Nothing here is read from source at run time.
function setting(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
}

export type BuildSettings = {
  storeId: string;
  apiBaseUrl: string;
  pushAppId: string;
  storeName: string;
  storeWebUrl: string;
  managerToken: string;
  bearerToken: string;
  /** WhatsApp's click-to-chat address prefix, tested in store links. */
  whatsappChatPrefix: string;
  /** WhatsApp's public web send address, the last fallback. */
  whatsappWebSendUrl: string;
  /** The phone that remote-configured WhatsApp links carry in place of the store's own. */
  whatsappPlaceholderPhone: string;
  /** The loyalty service's plug-in page, ending in "/". */
  bonatPluginUrl: string;
};

export function readBuildSettings(): BuildSettings {
  const base = setting('API_BASE_URL', demoStore.apiBaseUrl);
  return {
    storeId: setting('STORE_ID', demoStore.storeId),
    apiBaseUrl: base.endsWith('/') ? base : `${base}/`,
    pushAppId: setting('PUSH_APP_ID', demoStore.pushAppId),
    storeName: setting('STORE_NAME', demoStore.storeName),
    storeWebUrl: setting('STORE_WEB_URL', demoStore.storeWebUrl),
    managerToken: setting('MANAGER_TOKEN', demoStore.managerToken),
    bearerToken: setting('BEARER_TOKEN', demoStore.bearerToken),
    whatsappChatPrefix: setting('WHATSAPP_CHAT_PREFIX', demoStore.whatsappChatPrefix),
    whatsappWebSendUrl: setting('WHATSAPP_WEB_SEND_URL', demoStore.whatsappWebSendUrl),
    whatsappPlaceholderPhone: setting(
      'WHATSAPP_PLACEHOLDER_PHONE',
      demoStore.whatsappPlaceholderPhone,
    ),
    bonatPluginUrl: setting('BONAT_PLUGIN_URL', demoStore.bonatPluginUrl),
  };
}

function storeHost(webUrl: string): string[] {
  return /^https?:\/\//.test(webUrl) ? [new URL(webUrl).host] : [];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  return {
    ...config,
    name: settings.storeName,
    slug: 'kerdana-storefront',
    scheme: 'kerdana',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: setting('ANDROID_PACKAGE', 'com.kerdana.storefront'),
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE ?? './google-services.json',
      // Store links open the app; the stand-in's relative address has no host to claim.
      intentFilters: storeHost(settings.storeWebUrl).map((host) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['onesignal-expo-plugin', { mode: 'production' }],
      ['expo-notifications', { defaultChannel: 'abandoned_cart' }],
      'expo-secure-store',
      'expo-font',
      'expo-screen-orientation',
    ],
    extra: { buildSettings: settings },
  };
};
