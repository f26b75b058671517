// The drivers' positions source whose code is fetched when the driver map first listens, or with
// the rest of the later code once the first screen is up: a kitchen never needs it first, and the
// sign-in the registration screen asks for at start waits for that moment.
import { laterMade, whenLaterCodeComes } from '../../core/laterCode';
import type { DriverLocationSource } from './driverLocations';

export function driverLocationsFetchedLater(load: () => Promise<DriverLocationSource>): DriverLocationSource {
  const source = laterMade(load);
  return {
    // the sign-in is for a driver map later on: it waits for the later code rather than fetching
    // the source before the first screen is up (a listener fetches it at once)
    signInAnonymously: async () => {
      await whenLaterCodeComes();
      await (await source()).signInAnonymously();
    },
    subscribe(host, onSnapshot, accessToken) {
      let stop: (() => void) | null = null;
      let stopped = false;
      // a source that cannot be fetched delivers nothing, as one that cannot be reached
      source().then(
        (real) => {
          if (!stopped) stop = real.subscribe(host, onSnapshot, accessToken);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
