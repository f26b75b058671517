// The platform adapters the app is given once at start: the composition root builds the web
// ones, tests build fakes. Workers reach them through the listener middleware's `extra`.
import type { AppStateService } from './appState/appStateService';
import { createFakeAppState, type FakeAppState } from './appState/fakeAppState';
import { createWebAppState } from './appState/webAppState';
import type { DeviceInformation } from './deviceInformation/deviceInformation';
import { createFakeDeviceInformation, type FakeDeviceInformation } from './deviceInformation/fakeDeviceInformation';
import { createWebDeviceInformation } from './deviceInformation/webDeviceInformation';
import {
  createFakeInternetConnection,
  type FakeInternetConnection,
} from './internetConnection/fakeInternetConnection';
import type { InternetConnection } from './internetConnection/internetConnection';
import { createWebInternetConnection } from './internetConnection/webInternetConnection';
import { createFakeKiosk, type FakeKiosk } from './kiosk/fakeKiosk';
import type { Kiosk } from './kiosk/kiosk';
import { createWebKiosk } from './kiosk/webKiosk';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore/fakeKeyValueStore';
import type { KeyValueStore } from './keyValueStore/keyValueStore';
import { createWebKeyValueStore } from './keyValueStore/webKeyValueStore';
import { createFakeNetInfo, type FakeNetInfo } from './netInfo/fakeNetInfo';
import type { NetInfo } from './netInfo/netInfo';
import { createWebNetInfo } from './netInfo/webNetInfo';
import { createFakePackages, type FakePackages } from './packages/fakePackages';
import type { Packages } from './packages/packages';
import { createWebPackages } from './packages/webPackages';
import { createFakePreferences, type FakePreferences } from './preferences/fakePreferences';
import type { Preferences } from './preferences/preferences';
import { createWebPreferences } from './preferences/webPreferences';
import { createFakeTelemetry, type FakeTelemetry } from './telemetry/fakeTelemetry';
import type { Telemetry, TelemetryOptions } from './telemetry/telemetry';
import { createWebTelemetry } from './telemetry/webTelemetry';
import { createFakeDisplay, createWebDisplay, type Display } from './display/display';
import { driverLocationsFetchedLater } from './driverLocations/laterDriverLocations';
import type { DriverLocationSource } from './driverLocations/driverLocations';
import { createFakeDriverLocations, type FakeDriverLocations } from './driverLocations/fakeDriverLocations';
import { createFakeLinkOpener, type FakeLinkOpener } from './linkOpener/fakeLinkOpener';
import type { LinkOpener } from './linkOpener/linkOpener';
import { createWebLinkOpener } from './linkOpener/webLinkOpener';
import { createFakeMediaCache, type FakeMediaCache } from './mediaCache/fakeMediaCache';
import type { MediaCache } from './mediaCache/mediaCache';
import { createWebMediaCache } from './mediaCache/webMediaCache';
import { createFakePrinter, type FakePrinter } from './printer/fakePrinter';
import { createFakeSound, type FakeSound } from './sound/fakeSound';
import type { Sound } from './sound/sound';
import { createWebSound } from './sound/webSound';
import { createFakeSystemPrint, type FakeSystemPrint } from './systemPrint/fakeSystemPrint';
import type { SystemPrint } from './systemPrint/systemPrint';
import { createWebSystemPrint } from './systemPrint/webSystemPrint';
import type { PrinterModule } from './printer/printer';
import { pickWithRegisteredPicker } from './printer/printerPickerRegistry';
import { printerFetchedLater } from './printer/laterPrinter';
import { createFakeUpdates, type FakeUpdates } from './updates/fakeUpdates';
import type { Updates } from './updates/updates';
import { createWebUpdates } from './updates/webUpdates';

export interface PlatformDeps {
  /** The persisted state record and other stored values. */
  keyValueStore: KeyValueStore;
  /** Serial number for pairing; installed version. */
  deviceInformation: DeviceInformation;
  /** Network address and memory figures. */
  internetConnection: InternetConnection;
  /** Connected / reachable / Wi-Fi state and its changes. */
  netInfo: NetInfo;
  /** Foreground state and the moment to save before the page goes. */
  appState: AppStateService;
  /** Whether the owner app is installed, and opening it. */
  packages: Packages;
  /** Native preference files (the access-token hand-over). */
  preferences: Preferences;
  /** Analytics and crash sinks. */
  telemetry: Telemetry;
  /** Over-the-air script updates. */
  updates: Updates;
  /** Opens outside addresses (the store page). */
  linkOpener: LinkOpener;
  /** Live driver positions and the sign-in they need. */
  driverLocations: DriverLocationSource;
  /** Size of the screen. */
  display: Display;
  /** Finds receipt and label printers and prints receipt objects on them. */
  printer: PrinterModule;
  /** The print dialog for "AIR_PRINT" printers. */
  systemPrint: SystemPrint;
  /** The new-order sound. */
  sound: Sound;
  /** Signage media kept on the device for playing offline. */
  mediaCache: MediaCache;
  /** Screen kept on, full screen, idle pointer hidden, uncaught errors and the app's own restarts. */
  kiosk: Kiosk;
}

export interface WebPlatformOptions {
  /** The store opened by the composition root before the settings were read. */
  keyValueStore?: KeyValueStore;
  telemetry: TelemetryOptions;
  /** Where the server publishes the id of the build it serves. */
  buildVersionURL: string;
  /** The app's sound files by resource name (e.g. "order_beep_long.mp3" → bundled address). */
  soundResources?: Readonly<Record<string, string>>;
  /** The print bridge ("/print-bridge" on the app's own server when not given). */
  printBridgeURL?: string;
}

const DEFAULT_PRINT_BRIDGE_URL = '/print-bridge';
// Written by the build beside index.html; its scope is the whole app.
const SERVICE_WORKER_URL = '/sw.js';

/** Builds the browser's adapters. Called once by the composition root; never rejects. */
export async function createWebPlatform(options: WebPlatformOptions): Promise<PlatformDeps> {
  const keyValueStore = options.keyValueStore ?? (await createWebKeyValueStore());
  return {
    keyValueStore,
    deviceInformation: createWebDeviceInformation({ keyValueStore }),
    internetConnection: createWebInternetConnection(),
    netInfo: createWebNetInfo(),
    appState: createWebAppState(),
    packages: createWebPackages(),
    preferences: createWebPreferences(),
    telemetry: createWebTelemetry(options.telemetry),
    updates: createWebUpdates({ versionURL: options.buildVersionURL }),
    linkOpener: createWebLinkOpener(),
    driverLocations: driverLocationsFetchedLater(() => import('./driverLocations/driverLocationSource').then((module) => module.createDriverLocationSource())),
    display: createWebDisplay(),
    // staff choose a printer in the picker the UI registers once it is drawn
    printer: printerFetchedLater(() =>
      import('./printer/webPrinter').then((module) =>
        module.createWebPrinter({ bridgeURL: options.printBridgeURL ?? DEFAULT_PRINT_BRIDGE_URL, pickPrinter: pickWithRegisteredPicker, keyValueStore }),
      ),
    ),
    systemPrint: createWebSystemPrint(),
    sound: createWebSound({ resources: options.soundResources ?? {} }),
    mediaCache: createWebMediaCache({ serviceWorkerURL: import.meta.env.PROD ? SERVICE_WORKER_URL : null }),
    kiosk: createWebKiosk(),
  };
}

/** The fakes, typed so a test can reach their controls. */
export interface FakePlatform extends PlatformDeps {
  keyValueStore: FakeKeyValueStore;
  deviceInformation: FakeDeviceInformation;
  internetConnection: FakeInternetConnection;
  netInfo: FakeNetInfo;
  appState: FakeAppState;
  packages: FakePackages;
  preferences: FakePreferences;
  telemetry: FakeTelemetry;
  updates: FakeUpdates;
  linkOpener: FakeLinkOpener;
  driverLocations: FakeDriverLocations;
  printer: FakePrinter;
  systemPrint: FakeSystemPrint;
  sound: FakeSound;
  mediaCache: FakeMediaCache;
  kiosk: FakeKiosk;
}

/**
 * Fresh fakes for a test (online, foreground, nothing installed or stored, serial "unknown").
 * An adapter given in `overrides` replaces its fake and keeps its own type.
 */
export function createFakePlatform<O extends Partial<PlatformDeps> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    keyValueStore: createFakeKeyValueStore(),
    deviceInformation: createFakeDeviceInformation(),
    internetConnection: createFakeInternetConnection(),
    netInfo: createFakeNetInfo(),
    appState: createFakeAppState(),
    packages: createFakePackages(),
    preferences: createFakePreferences(),
    telemetry: createFakeTelemetry(),
    updates: createFakeUpdates(),
    linkOpener: createFakeLinkOpener(),
    driverLocations: createFakeDriverLocations(),
    display: createFakeDisplay(),
    printer: createFakePrinter(),
    systemPrint: createFakeSystemPrint(),
    sound: createFakeSound(),
    mediaCache: createFakeMediaCache(),
    kiosk: createFakeKiosk(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
