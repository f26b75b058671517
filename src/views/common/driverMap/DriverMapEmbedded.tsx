// The live driver map as the order board shows it beside its orders: the map and its GPS button
// only, loaded on first use like the full screen.
import { lazy, Suspense } from 'react';
import styles from './DriverMapScreen.module.css';

const DriverMapView = lazy(() => import('./DriverMapView').then((module) => ({ default: module.DriverMapView })));

export function DriverMapScreenEmbedded() {
  return (
    <Suspense fallback={<div className={styles.embedded} />}>
      <DriverMapView embedded />
    </Suspense>
  );
}
