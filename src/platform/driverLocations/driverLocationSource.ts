import { getSettings, type DriverLocationSourceKind } from '../../core/settings';
import { createDemoDriverLocations } from './demoDriverLocations';
import type { DriverLocationSource } from './driverLocations';
import { createFirebaseDriverLocations } from './firebaseDriverLocations';

/** The source the deployment's settings name: the cloud document store or the demo feed. */
export function createDriverLocationSource(kind: DriverLocationSourceKind = getSettings().driverLocationSource): DriverLocationSource {
  if (kind === 'firebase') return createFirebaseDriverLocations();
  return createDemoDriverLocations({ feedURL: getSettings().driverFeedURL });
}
