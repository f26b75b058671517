// The Ready numbers to draw highlighted: those that were under Cooking at the previous refresh, each
// for HIGHLIGHT_MS from the refresh that moved it, so a customer glancing up sees which one is new.
import { useEffect, useState } from 'react';
import { movedIn } from '../../orders/columnPaging';
import type { OrderNumberEntry } from './statusColumns';

/** How long a number stays highlighted after it moved to Ready (ms, page clock in tests). */
export const HIGHLIGHT_MS = 10_000;

const NONE: ReadonlyMap<string, number> = new Map();

interface Held {
  cooking: readonly OrderNumberEntry[];
  ready: readonly OrderNumberEntry[];
  /** key → Date.now() ms when it was lit */
  lit: ReadonlyMap<string, number>;
}

function withMoved(held: Held, cooking: readonly OrderNumberEntry[], ready: readonly OrderNumberEntry[]): Held {
  const moved = ready === held.ready ? [] : movedIn(held.cooking, ready);
  if (moved.length === 0) return { cooking, ready, lit: held.lit };
  const lit = new Map(held.lit);
  const now = Date.now();
  for (const key of moved) lit.set(key, now);
  return { cooking, ready, lit };
}

export function useJustReady(cooking: readonly OrderNumberEntry[], ready: readonly OrderNumberEntry[]): ReadonlyMap<string, number> {
  const [held, setHeld] = useState<Held>({ cooking, ready, lit: NONE });
  // the lists keep their identity while their numbers stay equal: an unchanged refresh lands here never
  if (held.cooking !== cooking || held.ready !== ready) setHeld(withMoved(held, cooking, ready));

  useEffect(() => {
    if (held.lit.size === 0) return undefined;
    const earliest = Math.min(...held.lit.values());
    const timer = setTimeout(() => {
      setHeld((current) => {
        const now = Date.now();
        const kept = new Map([...current.lit].filter(([, at]) => now - at < HIGHLIGHT_MS));
        return { ...current, lit: kept.size === 0 ? NONE : kept };
      });
    }, Math.max(0, earliest + HIGHLIGHT_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [held.lit]);

  return held.lit;
}
