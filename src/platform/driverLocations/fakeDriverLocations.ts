import type { DriverLocationSource } from './driverLocations';

export interface FakeDriverLocations extends DriverLocationSource {
  readonly signIns: number;
}

export function createFakeDriverLocations(fail = false): FakeDriverLocations {
  let signIns = 0;
  return {
    async signInAnonymously() {
      signIns += 1;
      if (fail) throw new Error('sign-in refused');
    },
    get signIns() {
      return signIns;
    },
  };
}
