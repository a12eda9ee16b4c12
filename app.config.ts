import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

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
  /** Where the web build reads its remote configuration; a relative address is the page's origin. */
  remoteConfigUrl: string;
  pushAppId: string;
  storeName: string;
  storeWebUrl: string;
  /** The host of the analytics service that the store's own pages load (Hotjar). */
  analyticsHost: string;
  managerToken: string;
  bearerToken: string;
  /** WhatsApp's click-to-chat address prefix, tested in store links. */
  whatsappChatPrefix: string;
  /** WhatsApp's public web send address, the last fallback. */
  whatsappWebSendUrl: string;
  /** The phone that remote-configured WhatsApp links carry in place of the store's own. */
  whatsappPlaceholderPhone: string;
  /** The social networks' web addresses, which the store's handles follow. */
  facebookUrl: string;
  twitterUrl: string;
  tiktokUrl: string;
  snapchatUrl: string;
  /** The store's link that "Share the app" sends. */
  shareAppUrl: string;
  /** The app builder's site, from the account tab's credits. */
  appBuilderUrl: string;
  /** The commerce platform's sign-up page with the app builder's referral code. */
  platformSignUpUrl: string;
  /** The loyalty service's plug-in page, ending in "/". */
  bonatPluginUrl: string;
  /** Instagram's profile address prefix; the handle follows it. */
  instagramProfileUrl: string;
  /** The television set drawn round the FAQ section's video picture. */
  faqVideoFrameUrl: string;
  /** A store page whose loading cover stays 3 s longer. */
  extraLoadingPageId: number;
  /** A store page drawn as HTML even when it holds an iframe. */
  htmlOnlyPageId: number;
  /** Text of the additional-pages link to the live gold price page; empty: no such link. */
  goldPriceLinkMarker: string;
  /** Text of the additional-pages link to the zakat calculator; empty: no such link. */
  zakatLinkMarker: string;
  /** The zakat calculator's percent-encoded blog path on the store's site. */
  zakatBlogPath: string;
};

export function readBuildSettings(): BuildSettings {
  const base = setting('API_BASE_URL', demoStore.apiBaseUrl);
  return {
    storeId: setting('STORE_ID', demoStore.storeId),
    apiBaseUrl: base.endsWith('/') ? base : `${base}/`,
    remoteConfigUrl: setting('REMOTE_CONFIG_URL', demoStore.remoteConfigUrl),
    pushAppId: setting('PUSH_APP_ID', demoStore.pushAppId),
    storeName: setting('STORE_NAME', demoStore.storeName),
    storeWebUrl: setting('STORE_WEB_URL', demoStore.storeWebUrl),
    analyticsHost: setting('ANALYTICS_HOST', demoStore.analyticsHost),
    managerToken: setting('MANAGER_TOKEN', demoStore.managerToken),
    bearerToken: setting('BEARER_TOKEN', demoStore.bearerToken),
    whatsappChatPrefix: setting('WHATSAPP_CHAT_PREFIX', demoStore.whatsappChatPrefix),
    whatsappWebSendUrl: setting('WHATSAPP_WEB_SEND_URL', demoStore.whatsappWebSendUrl),
    whatsappPlaceholderPhone: setting(
      'WHATSAPP_PLACEHOLDER_PHONE',
      demoStore.whatsappPlaceholderPhone,
    ),
    facebookUrl: setting('FACEBOOK_URL', demoStore.facebookUrl),
    twitterUrl: setting('TWITTER_URL', demoStore.twitterUrl),
    tiktokUrl: setting('TIKTOK_URL', demoStore.tiktokUrl),
    snapchatUrl: setting('SNAPCHAT_URL', demoStore.snapchatUrl),
    shareAppUrl: setting('SHARE_APP_URL', demoStore.shareAppUrl),
    appBuilderUrl: setting('APP_BUILDER_URL', demoStore.appBuilderUrl),
    platformSignUpUrl: setting('PLATFORM_SIGN_UP_URL', demoStore.platformSignUpUrl),
    bonatPluginUrl: setting('BONAT_PLUGIN_URL', demoStore.bonatPluginUrl),
    instagramProfileUrl: setting('INSTAGRAM_PROFILE_URL', demoStore.instagramProfileUrl),
    faqVideoFrameUrl: setting('FAQ_VIDEO_FRAME_URL', demoStore.faqVideoFrameUrl),
    extraLoadingPageId: Number(setting('EXTRA_LOADING_PAGE_ID', demoStore.extraLoadingPageId)),
    htmlOnlyPageId: Number(setting('HTML_ONLY_PAGE_ID', demoStore.htmlOnlyPageId)),
    goldPriceLinkMarker: setting('GOLD_PRICE_LINK_MARKER', demoStore.goldPriceLinkMarker),
    zakatLinkMarker: setting('ZAKAT_LINK_MARKER', demoStore.zakatLinkMarker),
    zakatBlogPath: setting('ZAKAT_BLOG_PATH', demoStore.zakatBlogPath),
  };
}

/** Whether this command line makes (part of) an Android app: a native build or its bundle. */
export function buildsForAndroid(argv: readonly string[]): boolean {
  // The native build writes the app config into the app with this script.
  if (argv.some((arg) => /expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(arg))) return true;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return true;
  if (command !== 'prebuild' && command !== 'export' && command !== 'export:embed') return false;
  const platforms: string[] = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  // Without a platform, prebuild and export make every platform of the config, Android among them.
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}

function isAbsoluteHttps(address: string): boolean {
  if (!/^https:\/\/[^/?#]/i.test(address)) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What keeps these settings from making a store's phone app; empty when nothing does. */
export function phoneBuildProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  if (settings.managerToken === demoStore.managerToken) {
    problems.push("EXPO_PUBLIC_MANAGER_TOKEN is the sample store's token");
  }
  if (settings.bearerToken === demoStore.bearerToken) {
    problems.push("EXPO_PUBLIC_BEARER_TOKEN is the sample store's token");
  }
  if (!isAbsoluteHttps(settings.apiBaseUrl)) {
    problems.push(
      `EXPO_PUBLIC_API_BASE_URL must be an absolute https address, not "${settings.apiBaseUrl}"`,
    );
  }
  return problems;
}

/** The sample store's Android bundle that `npm test` compiles says so with this setting. */
export const testBundleSetting = 'KERDANA_TEST_BUNDLE';

/** Throws when a phone build for a store would carry settings that can't serve a store. */
export function checkPhoneBuild(
  settings: BuildSettings,
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): void {
  if (env[testBundleSetting] === '1' || !buildsForAndroid(argv)) return;
  const problems = phoneBuildProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    [
      "This Android build is for a store, but its build settings can't serve one:",
      ...problems.map((problem) => `  - ${problem}`),
      `Set the store's own values (see README), or ${testBundleSetting}=1 for the sample store's test bundle.`,
    ].join('\n'),
  );
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The link schemes the app hands to the system (store links, WhatsApp, calls, mail, messages). */
export const openedSchemes = ['https', 'whatsapp', 'tel', 'mailto', 'sms'] as const;

const viewAction = 'android.intent.action.VIEW';

function declares(manifest: Manifest, scheme: string): boolean {
  return (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === viewAction) &&
        (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  );
}

/**
 * Android 11 and later answer "can this link be opened" only for schemes the manifest declares
 * among its queries: each scheme not declared yet gets a view intent of its own.
 */
export function addLinkQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const missing = schemes.filter((scheme) => !declares(manifest, scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': viewAction } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const [first = {}, ...rest] = manifest.manifest.queries ?? [];
  const queries = [{ ...first, intent: [...(first.intent ?? []), ...intents] }, ...rest];
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

/** Declares the schemes the app opens among the Android manifest's queries. */
export const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults, openedSchemes);
    return modConfig;
  });

function storeHost(webUrl: string): string[] {
  return /^https?:\/\//.test(webUrl) ? [new URL(webUrl).host] : [];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  checkPhoneBuild(settings, process.argv, process.env);
  return withLinkQueries({
    ...config,
    name: settings.storeName,
    slug: 'kerdana-storefront',
    scheme: 'kerdana',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: setting('ANDROID_PACKAGE', 'com.kerdana.storefront'),
      // Libraries ask for these; nothing in the app draws over others or reads shared storage.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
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
      // The slip screen takes pictures only: no sound is ever recorded.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { buildSettings: settings },
  });
};
