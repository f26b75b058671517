/** The package query: other apps on the device (the owner app). */
export interface Packages {
  /** Resolves whether an app with this package id is installed; false when the device cannot tell. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Brings the app with this package id to the front; rejects with "not installed" when it cannot. */
  open(packageId: string): Promise<void>;
}

/** The message of the error `open` rejects with when the app cannot be opened. */
export const NOT_INSTALLED = 'not installed';
