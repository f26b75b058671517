// Deployment settings: where the back-end, the storage and the collectors live, and which flavour
// this build is. They come from build-time environment values and may be overridden at run time by
// an optional settings.json next to index.html, so one bundle can be pointed at another back-end.
// Nothing secret is compiled in: the version-lookup token arrives as a setting.
import { readDisplayScale, readSafeAreaInset } from './settingsLayout';

export type AppType = 'ORVELA' | 'FENWIX' | (string & {});
export type DriverLocationSourceKind = 'demo' | 'firebase';
export type DisplayScale = number | 'auto';

export interface Settings {
  /** Base of every relative back-end path. */
  prodURL: string;
  qaURL: string;
  pntURL: string;
  preProdURL: string;
  /** Public file storage of release builds, and of every other build type. */
  s3UrlRelease: string;
  s3UrlDevelopment: string;
  /** Storage host in front of "/Orvela/<release>/(QA|live)/orvela_app.json". */
  featureGateHost: string;
  /** Full address of the remote options document. */
  featureGatewayOptionsURL: string;
  /** Header value of the version lookup. */
  appUpdateApiToken: string;
  playStoreLink: string;
  pntPackageName: string;
  supportNumber: string;
  appType: AppType;
  buildType: string;
  /** Map tiles, Leaflet URL template. */
  tileURL: string;
  defaultMapLatitude: number;
  defaultMapLongitude: number;
  driverLocationSource: DriverLocationSourceKind;
  /** The demo back-end's live driver feed (Server-Sent Events). */
  driverFeedURL: string;
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  /** Collectors for the two analytics sinks and the crash sink; empty sends nothing. */
  analyticsCollectorURL: string;
  secondAnalyticsCollectorURL: string;
  crashCollectorURL: string;
  /** The print bridge that reaches the shop's network printers. */
  printBridgeURL: string;
  /** A well-known address that answers 200 to a plain GET: tells the internet provider is up. */
  publicCheckURL: string;
  /** Published id of the newest build, for the over-the-air update. */
  buildVersionURL: string;
  /** Minutes a staff command keeps being retried before it is given up (with a notice). */
  commandGiveUpMinutes: number;
  /** Most staff commands kept waiting; beyond it the oldest is dropped (and reported). */
  commandQueueLimit: number;
  /** Size of one layout unit in CSS pixels, or "auto" (the window's long side over 960, never below 1). */
  displayScale: DisplayScale;
  /** Fraction of the screen's width and height kept clear at each edge for a TV that overscans (0 to 0.2). */
  safeAreaInset: number;
}

/** Defaults point at the demo back-end on the same origin as the app. */
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  prodURL: '/demo/api',
  qaURL: '/demo/api',
  pntURL: '/demo/api',
  preProdURL: '/demo/api',
  s3UrlRelease: '/demo/storage',
  s3UrlDevelopment: '/demo/storage-dev',
  featureGateHost: '/demo/storage',
  featureGatewayOptionsURL: '/demo/options/lang/mobile/vl/featuregate/featuregate.json',
  appUpdateApiToken: '',
  playStoreLink: '/demo/store/orvela',
  pntPackageName: 'com.pantrio.owner',
  supportNumber: '',
  appType: 'ORVELA',
  buildType: 'release',
  tileURL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  defaultMapLatitude: 51.5074,
  defaultMapLongitude: -0.1278,
  driverLocationSource: 'demo',
  driverFeedURL: '/demo/driver-feed',
  firebaseApiKey: '',
  firebaseProjectId: '',
  firebaseAppId: '',
  analyticsCollectorURL: '',
  secondAnalyticsCollectorURL: '',
  crashCollectorURL: '',
  printBridgeURL: '/print-bridge',
  publicCheckURL: '/demo/check',
  buildVersionURL: '/version.json',
  commandGiveUpMinutes: 120,
  commandQueueLimit: 500,
  displayScale: 'auto',
  safeAreaInset: 0,
});

/** Build-time environment names, one per setting (README lists them). */
export const SETTING_ENV_NAMES: Readonly<Record<keyof Settings, string>> = Object.freeze({
  prodURL: 'VITE_PROD_URL',
  qaURL: 'VITE_QA_URL',
  pntURL: 'VITE_PNT_URL',
  preProdURL: 'VITE_PRE_PROD_URL',
  s3UrlRelease: 'VITE_S3_URL_RELEASE',
  s3UrlDevelopment: 'VITE_S3_URL_DEVELOPMENT',
  featureGateHost: 'VITE_FEATURE_GATE_HOST',
  featureGatewayOptionsURL: 'VITE_FEATURE_GATEWAY_OPTIONS_URL',
  appUpdateApiToken: 'VITE_APP_UPDATE_API_TOKEN',
  playStoreLink: 'VITE_PLAY_STORE_LINK',
  pntPackageName: 'VITE_PNT_PACKAGE_NAME',
  supportNumber: 'VITE_SUPPORT_NUMBER',
  appType: 'VITE_APP_TYPE',
  buildType: 'VITE_BUILD_TYPE',
  tileURL: 'VITE_TILE_URL',
  defaultMapLatitude: 'VITE_DEFAULT_MAP_LATITUDE',
  defaultMapLongitude: 'VITE_DEFAULT_MAP_LONGITUDE',
  driverLocationSource: 'VITE_DRIVER_LOCATION_SOURCE',
  driverFeedURL: 'VITE_DRIVER_FEED_URL',
  firebaseApiKey: 'VITE_FIREBASE_API_KEY',
  firebaseProjectId: 'VITE_FIREBASE_PROJECT_ID',
  firebaseAppId: 'VITE_FIREBASE_APP_ID',
  analyticsCollectorURL: 'VITE_ANALYTICS_COLLECTOR_URL',
  secondAnalyticsCollectorURL: 'VITE_SECOND_ANALYTICS_COLLECTOR_URL',
  crashCollectorURL: 'VITE_CRASH_COLLECTOR_URL',
  printBridgeURL: 'VITE_PRINT_BRIDGE_URL',
  publicCheckURL: 'VITE_PUBLIC_CHECK_URL',
  buildVersionURL: 'VITE_BUILD_VERSION_URL',
  commandGiveUpMinutes: 'VITE_COMMAND_GIVE_UP_MINUTES',
  commandQueueLimit: 'VITE_COMMAND_QUEUE_LIMIT',
  displayScale: 'VITE_DISPLAY_SCALE',
  safeAreaInset: 'VITE_SAFE_AREA_INSET',
});

/** Settings whose value is an address: a relative one is resolved against the app's origin. */
const ADDRESS_KEYS: ReadonlyArray<keyof Settings> = [
  'prodURL', 'qaURL', 'pntURL', 'preProdURL', 's3UrlRelease', 's3UrlDevelopment', 'featureGateHost',
  'featureGatewayOptionsURL', 'playStoreLink', 'driverFeedURL', 'analyticsCollectorURL',
  'secondAnalyticsCollectorURL', 'crashCollectorURL', 'printBridgeURL', 'publicCheckURL', 'buildVersionURL',
];

/** Settings with a reader of their own: a value out of range is ignored like one of the wrong kind. */
const READERS: Partial<Record<keyof Settings, (raw: unknown) => unknown>> = {
  displayScale: readDisplayScale,
  safeAreaInset: readSafeAreaInset,
};

function coerce(key: keyof Settings, raw: unknown): unknown {
  const reader = READERS[key];
  if (reader) return reader(raw);
  const defaultValue = DEFAULT_SETTINGS[key];
  if (typeof defaultValue === 'number') {
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    return Number.isFinite(n) ? n : undefined;
  }
  return typeof raw === 'string' ? raw : undefined;
}

/**
 * Applies an override record over base settings. Unknown keys and values of the wrong kind are
 * ignored, so a hand-edited settings.json with a slip cannot break the app.
 */
export function mergeSettings(base: Readonly<Settings>, override: unknown): Settings {
  const merged: Settings = { ...base };
  if (!override || typeof override !== 'object') return merged;
  for (const key of Object.keys(DEFAULT_SETTINGS) as Array<keyof Settings>) {
    const value = coerce(key, (override as Record<string, unknown>)[key]);
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Reads the build-time environment values (only those that are set). */
export function settingsFromEnv(env: Record<string, unknown>): Partial<Record<keyof Settings, unknown>> {
  const found: Partial<Record<keyof Settings, unknown>> = {};
  for (const [key, envName] of Object.entries(SETTING_ENV_NAMES) as Array<[keyof Settings, string]>) {
    const value = env[envName];
    if (typeof value === 'string' && value !== '') found[key] = value;
  }
  return found;
}

/** Makes every relative address absolute, so storage addresses are never joined to the API base. */
export function resolveAddresses(settings: Settings, origin: string): Settings {
  const resolved: Settings = { ...settings };
  for (const key of ADDRESS_KEYS) {
    const value = resolved[key] as string;
    if (value === '' || /^[a-z][a-z\d+\-.]*:/i.test(value)) continue;
    try {
      (resolved as unknown as Record<string, unknown>)[key] = new URL(value, origin).toString().replace(/\/$/, '');
    } catch {
      // an address that cannot be resolved stays as written
    }
  }
  return resolved;
}

let current: Settings = { ...DEFAULT_SETTINGS };
let loadedAt = Date.now();

/** Installs the settings of this run; called once by the composition root before the store exists. */
export function initSettings(settings: Settings, now: number = Date.now()): void {
  current = settings;
  loadedAt = now;
}

export function getSettings(): Readonly<Settings> {
  return current;
}

/** Time (ms) at which this run's configuration was loaded; it keeps the feature-gate address stable. */
export function getConfigLoadedAt(): number {
  return loadedAt;
}
