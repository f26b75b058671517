// Compiled-in application constants. Deployment values (store page, owner-app id, build type,
// flavour) are settings read at call time, so a settings.json loaded at start applies to them.
import { md5Hex } from './md5';
import { getSettings } from './settings';

export const AppConfig = {
  /** ms: token polling on the registration screen, board and order polling on every view. */
  orderSyncDuration: 20000,
  /** ms: the update screen looks at the update answer again this often. */
  amazonStoreUpdateTimeCheck: 3000,
  /** Serial number used while the store-submission switch is on; a number, not a text. */
  emulatorDummyDeviceID: 123,
  /** minutes: priority time of an order when the board gives none. */
  orderPriorityTime: 10,
  get buildConfig(): { buildType: string } {
    return { buildType: getSettings().buildType };
  },
  releaseVersion: '6.0',
  appVersion: '9.14',
  /** ms the new-order sound plays. */
  beepDuration: 2000,
  /** ms an order completed on screen waits, undoable, before its command is sent. */
  undoTimeOutInMilliSeconds: 10000,
  /** ms the kitchen display offers its undo button after completing an order. */
  undoFrequency: 5000,
  dynamicGridEnabled: false,
  splitScreenItemCount: 3,
  fullScreenItemCount: 5,
  ModifiedBy: 'Screevo',
  defaultRegion: '1',
  defaultLocale: 'united kingdom',
  sharedPreferenceName: 'Myprefsfile',
  latitudeAndLongitudeDeltaRange: 0.03632,
  get playStoreLink(): string {
    return getSettings().playStoreLink;
  },
  get pntPackageName(): string {
    return getSettings().pntPackageName;
  },
} as const;

export function getBuildType(): string {
  return AppConfig.buildConfig.buildType;
}

/** MD5 digest of a text as 32 lower-case hexadecimal digits. */
export function getMd5Hash(text: string): string {
  return md5Hex(String(text));
}

export function isFenwixDevice(): boolean {
  return getSettings().appType === 'FENWIX';
}

let installedVersion: string | null = null;

/** Records the version the platform reports for the installed app (once, at start). */
export function setInstalledVersion(version: string | null | undefined): void {
  installedVersion = typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}

/** The installed app's version name, or `appVersion` when the device does not report one. */
export function getAppVersionNumber(): string {
  return installedVersion ?? AppConfig.appVersion;
}
