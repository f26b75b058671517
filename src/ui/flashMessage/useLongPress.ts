// A long press on a pointer: held this long without leaving, it counts as a long press and the click
// that ends it is swallowed.
import { useEffect, useMemo, useRef } from 'react';

/** ms a pointer is held for a long press. */
export const LONG_PRESS_MS = 500;

export function useLongPress(onLongPress: () => void) {
  const latest = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const handlers = useMemo(() => {
    const cancel = () => clearTimeout(timer.current);
    return {
      onPointerDown: () => {
        cancel();
        fired.current = false;
        timer.current = setTimeout(() => {
          fired.current = true;
          latest.current();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      /** True once for the click that ends a long press. */
      consumeLongPress: () => {
        const was = fired.current;
        fired.current = false;
        return was;
      },
      cancel,
    };
  }, []);
  useEffect(() => handlers.cancel, [handlers]);
  return handlers;
}
