// The marks at the strip's edges that tell how many cards lie off it: "+34 →" at the right edge,
// "← +5" at the left for cards scrolled past. They sit in the band the strip keeps free below the
// cards, so they cover no card's button, take no press and are never focused. The browser's
// intersection reports say which cards are mostly on show; a card coming or going re-counts at once.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ChefScreenOrderViewStrings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { chefCardIds } from './cardIds';
import { CARD_KEY_ATTRIBUTE, cardKeyOf } from './chefStripNavigation';
import { MOSTLY_SHOWN_RATIO, NO_OFFSCREEN, offscreenCounts, sameCounts, type OffscreenCounts } from './offscreenCounts';
import styles from './ChefOrderList.module.css';

export interface ChefOffscreenMarksProps {
  strip: RefObject<HTMLDivElement | null>;
  /**
   * Changes whenever cards come, go, change places or turn between stand-in and full card (a new
   * element under the same card key), so the marks look at the cards again.
   */
  cardsKey: string;
}

const cardsIn = (strip: HTMLElement): Element[] => Array.from(strip.querySelectorAll(`[${CARD_KEY_ATTRIBUTE}]`));

function useOffscreenCounts(strip: RefObject<HTMLDivElement | null>, cardsKey: string): OffscreenCounts {
  const [counts, setCounts] = useState<OffscreenCounts>(NO_OFFSCREEN);
  // by card key, not element: a stand-in turned full card keeps its count until the new element's
  // first report, which follows in a moment
  const shown = useRef(new Map<string, boolean>());
  const watched = useRef(new Set<Element>());
  const observer = useRef<IntersectionObserver | null>(null);
  const recount = useRef(() => {
    const node = strip.current;
    const next = node ? offscreenCounts(cardsIn(node).map((card) => shown.current.get(cardKeyOf(card)) === true)) : NO_OFFSCREEN;
    setCounts((previous) => (sameCounts(previous, next) ? previous : next));
  });
  useEffect(() => {
    const root = strip.current;
    // a browser without intersection reports (an old engine, a test page) shows no marks
    if (!root || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = shown.current;
    const cards = watched.current;
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // the report of an element already swapped for another would undo its successor's
          if (cards.has(entry.target)) seen.set(cardKeyOf(entry.target), entry.isIntersecting && entry.intersectionRatio >= MOSTLY_SHOWN_RATIO);
        }
        recount.current();
      },
      { root, threshold: [MOSTLY_SHOWN_RATIO] },
    );
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
      seen.clear();
      cards.clear();
    };
  }, [strip]);
  useEffect(() => {
    const root = strip.current;
    const watcher = observer.current;
    if (!root || !watcher) return;
    const cards = new Set(cardsIn(root));
    for (const card of [...watched.current]) {
      if (cards.has(card)) continue;
      watcher.unobserve(card);
      watched.current.delete(card);
    }
    const keys = new Set([...cards].map(cardKeyOf));
    for (const key of [...shown.current.keys()]) if (!keys.has(key)) shown.current.delete(key);
    // a new card is reported by the observer in a moment, and counted then; a card gone counts now
    for (const card of cards) {
      if (watched.current.has(card)) continue;
      watched.current.add(card);
      watcher.observe(card);
    }
    recount.current();
  }, [strip, cardsKey]);
  return counts;
}

const countText = (template: string, count: number) => template.replace('{count}', String(count));

export function ChefOffscreenMarks({ strip, cardsKey }: ChefOffscreenMarksProps) {
  const { before, after } = useOffscreenCounts(strip, cardsKey);
  const strings = ChefScreenOrderViewStrings;
  return (
    <>
      {before > 0 && (
        <MarkedText
          as="div"
          screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
          elementId={chefCardIds.offscreenBefore}
          className={`${styles.offscreen} ${styles.offscreenBefore}`}
          aria-label={countText(strings.ORDERS_BEFORE_LABEL, before)}
        >
          {countText(strings.ORDERS_BEFORE, before)}
        </MarkedText>
      )}
      {after > 0 && (
        <MarkedText
          as="div"
          screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
          elementId={chefCardIds.offscreenAfter}
          className={`${styles.offscreen} ${styles.offscreenAfter}`}
          aria-label={countText(strings.ORDERS_AFTER_LABEL, after)}
        >
          {countText(strings.ORDERS_AFTER, after)}
        </MarkedText>
      )}
    </>
  );
}
