// Puts the order area back at its start 300 ms after a tab change or a role change, without
// animation; a newer reset replaces a waiting one, and closing the screen drops it.
import { useCallback, useEffect, useRef } from 'react';

export const SCROLL_RESET_DELAY_MS = 300;

export function useScrollReset() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scheduleScrollReset = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const area = scrollRef.current;
      if (!area) return;
      area.scrollLeft = 0;
      area.scrollTop = 0;
    }, SCROLL_RESET_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { scrollRef, scheduleScrollReset };
}
