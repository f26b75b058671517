// A repeating timer owned by a component: started when `ms` is a number, cleared when the
// component closes or `ms` becomes null. The latest callback runs, so no tick sees stale state.
import { useEffect, useRef } from 'react';

export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms]);
}

/** A repeating timer like `useInterval` that also starts afresh whenever `run` changes (a retry). */
export function useRestartableInterval(tick: () => void, ms: number | null, run: number): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms, run]);
}
