import { SERIAL_UNKNOWN, type DeviceInformation } from './deviceInformation';

export interface FakeDeviceInformation extends DeviceInformation {
  /** The serial number getModel answers from now on. */
  setModel(serial: string): void;
  /** The version getAppVersion answers from now on. */
  setAppVersion(version: string | null): void;
  /** How often getModel was asked. */
  readonly modelRequests: number;
}

export function createFakeDeviceInformation(
  initial: { model?: string; appVersion?: string | null } = {},
): FakeDeviceInformation {
  let model = initial.model ?? SERIAL_UNKNOWN;
  let appVersion = initial.appVersion ?? null;
  let modelRequests = 0;
  return {
    async getModel() {
      modelRequests += 1;
      return model;
    },
    getAppVersion: () => appVersion,
    setModel(serial) {
      model = serial;
    },
    setAppVersion(version) {
      appVersion = version;
    },
    get modelRequests() {
      return modelRequests;
    },
  };
}
