// A kitchen bump bar: a row of keys that acts on the cards without a touch. Most bump bars are USB
// keyboards that send digits, so digit n presses the main action of the nth card and the recall key
// brings back the last completed order. The arrows, Enter and Back stay with the remote's navigation.
import { useEffect, useRef, useState } from 'react';

/** How long after the last bump key the cards show their positions, in ms. */
export const POSITIONS_SHOWN_MS = 60_000;

export interface BumpKeyHandlers {
  /** The digit pressed, 1 to 9: the card at that place among the cards drawn. */
  onPosition(position: number): void;
  onRecall(): void;
}

function isTextEntry(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return element.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

// any open dialog (settings, printer picker, a confirmation) sits over the cards: a bump meant for
// a card behind it would act unseen
const isDialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

/** The card position of a digit key, or 0 for any other key. */
function positionOf(key: string): number {
  return key.length === 1 && key >= '1' && key <= '9' ? Number(key) : 0;
}

/**
 * Listens for bump keys while the screen is shown. Returns whether the cards show their positions:
 * from a bump key until one minute without one, so a bar left idle leaves clean cards.
 */
export function useBumpKeys(recallKey: string, handlers: BumpKeyHandlers): boolean {
  const latest = useRef({ recallKey, handlers });
  latest.current = { recallKey, handlers };
  const [showPositions, setShowPositions] = useState(false);

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // a held key repeats: one press is one bump, never a run of them
      if (event.repeat || event.ctrlKey || event.altKey || event.metaKey || isTextEntry(event.target)) return;
      const position = positionOf(event.key);
      const recall = position === 0 && event.key === latest.current.recallKey;
      if ((position === 0 && !recall) || isDialogOpen()) return;
      event.preventDefault();
      setShowPositions(true);
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => setShowPositions(false), POSITIONS_SHOWN_MS);
      if (recall) latest.current.handlers.onRecall();
      else latest.current.handlers.onPosition(position);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      clearTimeout(hideTimer);
    };
  }, []);

  return showPositions;
}
