// The driver dispatch display's route: the live driver map, full screen. The map and its library
// load on first use, so boards that never show a map do not download them.
import { lazy, Suspense } from 'react';
import styles from '../common/driverMap/DriverMapScreen.module.css';

const DriverMapView = lazy(() => import('../common/driverMap/DriverMapView').then((module) => ({ default: module.DriverMapView })));

export function DriverMapScreen() {
  return (
    <Suspense fallback={<div className={styles.screen} />}>
      <DriverMapView />
    </Suspense>
  );
}
