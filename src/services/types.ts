// The outside services the app uses, each as one small interface. The phone implementations sit
// over their libraries (`*.native.ts`); the local ones serve the web build and the tests.

export interface CrashReports {
  /** Prepares the service; rejects when it cannot be reached. */
  start(): Promise<void>;
  recordFatal(error: unknown, context?: string): void;
  /** Records a fault the app works around: reported, not counted as a crash. */
  recordError(error: unknown, context?: string): void;
}

/**
 * One remote value, with Firebase's conversions: a missing key is empty text, false and 0; a flag is
 * true for "1", "true", "t", "yes", "y" or "on" in any letter case; a number is the text as a
 * JavaScript number, 0 when it is none. The app's stricter readings are its own, over `asString`.
 */
export type RemoteValue = { asString(): string; asBoolean(): boolean; asNumber(): number };

export interface RemoteConfig {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  ensureInitialized(): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** Every active key and its text. */
  getAll(): Record<string, RemoteValue>;
  getValue(key: string): RemoteValue;
}

export type AnalyticsParams = Record<string, unknown>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

export type OpenedNotification = { additionalData?: Record<string, unknown> | null };

export interface Push {
  initialize(appId: string): void;
  /** Asks for permission to notify; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

export type LocalNotificationRequest = {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  channelName: string;
  /** Seconds from now. */
  delaySeconds: number;
};

export interface LocalNotifications {
  initialize(): Promise<void>;
  /** The payload of the notification whose tap launched the app, if any. */
  launchPayload(): Promise<string | null>;
  onTapped(handler: (payload: string) => void): () => void;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancelAll(): Promise<void>;
}

export interface DeepLinks {
  /** The link that opened the app; null when none. Rejects on a platform error. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; answers the unsubscribe function. */
  onLink(handler: (link: string) => void): () => void;
}

export type ConnectionState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionState>;
  onChange(handler: (state: ConnectionState) => void): () => void;
}

export type InstalledApp = { packageId: string; version: string };

export interface AppUpdates {
  /** The package id and version of the app as installed. */
  installed(): Promise<InstalledApp>;
  /** The version the app store publishes for the package; null when its listing cannot be read. */
  storeVersion(packageId: string): Promise<string | null>;
  /** Opens the package's store listing outside the app. */
  openStoreListing(packageId: string): Promise<void>;
}

export type Services = {
  crashReports: CrashReports;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  push: Push;
  localNotifications: LocalNotifications;
  deepLinks: DeepLinks;
  connectivity: Connectivity;
  appUpdates: AppUpdates;
};
