/** The device's identity: its serial number for pairing and the version of the installed app. */
export interface DeviceInformation {
  /**
   * Resolves the device's serial number as text; "unknown" or "" when it has none (the
   * registration screen then makes up its own). Never rejects.
   */
  getModel(): Promise<string>;
  /** The installed app's version name as the platform reports it, or null when it reports none. */
  getAppVersion(): string | null;
}

/** The answer of a device without a serial number. */
export const SERIAL_UNKNOWN = 'unknown';

/**
 * Key-value store key read for a serial number when no host bridge answers. The app keeps the
 * serial it pairs with in its own persisted state; this key lets a kiosk set-up give the browser
 * a fixed serial instead.
 */
export const DEVICE_SERIAL_KEY = 'orvela.device.serial';
