import type { DriverLocationSource } from './driverLocations';

/** The demo back-end's live feed needs no sign-in: it answers every local client. */
export function createDemoDriverLocations(): DriverLocationSource {
  return {
    async signInAnonymously() {},
  };
}
