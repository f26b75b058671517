import { askHost, askHostSync, isText } from '../hostBridge/hostBridge';
import type { KeyValueStore } from '../keyValueStore/keyValueStore';
import { DEVICE_SERIAL_KEY, SERIAL_UNKNOWN, type DeviceInformation } from './deviceInformation';

function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The version `vite build` was given as VITE_APP_VERSION, or null. */
function buildVersion(): string | null {
  const value: unknown = import.meta.env.VITE_APP_VERSION;
  return isVersionText(value) ? value.trim() : null;
}

export interface WebDeviceInformationOptions {
  keyValueStore: KeyValueStore;
  /** The build's own version; by default VITE_APP_VERSION. */
  buildVersion?: string | null;
}

/**
 * Host bridge first; without one the serial comes from the key-value store ("unknown" when
 * nothing is stored) and the version from the build.
 */
export function createWebDeviceInformation(options: WebDeviceInformationOptions): DeviceInformation {
  const ownVersion = options.buildVersion === undefined ? buildVersion() : options.buildVersion;
  return {
    async getModel() {
      const host = await askHost('deviceInformation', 'getModel', [], isText);
      if (host.answered) return host.value;
      try {
        const stored = await options.keyValueStore.getItem(DEVICE_SERIAL_KEY);
        return typeof stored === 'string' && stored.trim() !== '' ? stored.trim() : SERIAL_UNKNOWN;
      } catch {
        return SERIAL_UNKNOWN; // an unreadable store: the app makes its own serial
      }
    },
    getAppVersion() {
      const host = askHostSync('deviceInformation', 'getAppVersion', [], isVersionText);
      return host.answered ? host.value.trim() : ownVersion;
    },
  };
}
