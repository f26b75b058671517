// The driver dialog opens only when a delivery order is handed out, on a supervisor kitchen or a
// board, so its code loads on its first opening and stays out of what a display fetches before its
// first card. Nothing is drawn for the moment the chunk takes to arrive (the service worker keeps
// it for starts without network).
import { lazy, Suspense } from 'react';
import type { DriverAssignmentModalProps } from './DriverAssignmentModal';

const Loaded = lazy(() => import('./DriverAssignmentModal').then((module) => ({ default: module.DriverAssignmentModal })));

export function DriverAssignmentModal(props: DriverAssignmentModalProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
