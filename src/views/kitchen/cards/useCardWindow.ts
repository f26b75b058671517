// Keeps the kitchen strip's far cards as stand-ins. The browser reports which cards lie within a screen
// of the part on show (one intersection observer for all cards: nothing is measured as the strip
// scrolls); the remote's focus and a card it is moving onto keep theirs full. A stand-in and its full
// card are different elements under one card key, so the cards are looked up again after each draw
// that swaps one.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { fullCards, keptReports, NO_REPORTS, withReports, type CardReport, type CardReports } from './cardWindow';
import type { CardPlace } from './cardNavigation';
import { CARD_KEY_ATTRIBUTE, cardElement, cardKeyOf, landingKey, STAND_IN_ATTRIBUTE, type ChefCardWindow } from './chefStripNavigation';
import { focusByKey } from '../../../ui/spatialNavigation';

/** How far beyond the part on show a card counts as near: a screen's width (and height) each way. */
const NEAR_MARGIN = '100% 100% 100% 100%';

export interface CardWindow {
  /** Per card in list order: drawn in full (else as a stand-in). */
  full: readonly boolean[];
  /** The height a card had when last drawn in full, px. */
  heights: ReadonlyMap<string, number>;
  /** Changes whenever a card element may have been swapped, for what watches the card elements. */
  drawnKey: string;
  control: ChefCardWindow;
}

interface Pending {
  key: string;
  place: CardPlace | null;
}

/**
 * A full card's height in its own CSS px, for its stand-in; none for a stand-in. The report's
 * rectangle is scaled with the whole screen by the layout frame, and a stand-in of the scaled height
 * would move every card after it; the fixed card width gives the scale back without rounding the
 * height to whole px (a column of rounded stand-ins may fit one card fewer). Read as the reports
 * come in, after the browser laid the page out, so nothing is laid out for it.
 */
function layoutHeight(entry: IntersectionObserverEntry): number | undefined {
  const card = entry.target;
  if (!(card instanceof HTMLElement) || card.hasAttribute(STAND_IN_ATTRIBUTE)) return undefined;
  const { width, height } = entry.boundingClientRect;
  return width > 0 ? (height * card.offsetWidth) / width : card.offsetHeight;
}

/** The browser's reports of the cards, for the elements the strip shows after each swap. */
function useNearReports(strip: RefObject<HTMLDivElement | null>) {
  const [reports, setReports] = useState<CardReports>(NO_REPORTS);
  const observer = useRef<IntersectionObserver | null>(null);
  const observed = useRef(new Map<Element, string>());
  useEffect(() => {
    const root = strip.current;
    if (!root || typeof IntersectionObserver === 'undefined') return undefined;
    const elements = observed.current;
    // Cards gone far turn into stand-ins in a task of their own, after the cards come near have been
    // drawn: a step of the remote along the strip then draws one card per task, not one card and
    // undoes another, each with the strip's layout, in one task too long for a weak box. A card
    // come back near before that task keeps its full card.
    const goneFar = new Map<string, CardReport>();
    const later = new MessageChannel();
    let queued = false;
    later.port1.onmessage = () => {
      queued = false;
      const reportsNow = [...goneFar.values()];
      goneFar.clear();
      setReports((previous) => withReports(previous, reportsNow));
    };
    const watcher = new IntersectionObserver(
      (entries) => {
        const cameNear: CardReport[] = [];
        for (const entry of entries) {
          const key = elements.get(entry.target);
          // a stand-in swapped for its full card a moment ago: its last report is out of date
          if (key === undefined) continue;
          const report = { key, near: entry.isIntersecting, height: layoutHeight(entry) };
          if (report.near) {
            goneFar.delete(key);
            cameNear.push(report);
          } else goneFar.set(key, report);
        }
        if (cameNear.length > 0) setReports((previous) => withReports(previous, cameNear));
        if (goneFar.size > 0 && !queued) {
          queued = true;
          later.port2.postMessage(null);
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      later.port1.close();
      goneFar.clear();
      observer.current = null;
      elements.clear();
    };
  }, [strip]);
  // after each draw that may have swapped card elements: watch the new ones, forget the gone ones
  const observe = useCallback(
    () => {
      const root = strip.current;
      const watcher = observer.current;
      if (!root || !watcher) return;
      const current = new Set(root.querySelectorAll(`[${CARD_KEY_ATTRIBUTE}]`));
      for (const element of [...observed.current.keys()]) {
        if (current.has(element)) continue;
        watcher.unobserve(element);
        observed.current.delete(element);
      }
      for (const element of current) {
        if (observed.current.has(element)) continue;
        observed.current.set(element, cardKeyOf(element));
        watcher.observe(element);
      }
      const keys = [...current].map(cardKeyOf);
      setReports((previous) => keptReports(previous, keys));
    },
    [strip],
  );
  return { reports, observe };
}

const sameFlags = (a: readonly boolean[], b: readonly boolean[]) => a.length === b.length && a.every((flag, index) => flag === b[index]);

/**
 * The card the remote's focus is in, kept without a draw of the strip for each press: the strip only
 * draws again when the new focus turns a card full (one press moves the focus a card along, and the
 * cards about it are nearly always drawn already).
 */
function useFocusedCard(strip: RefObject<HTMLDivElement | null>, fullFor: (focused: string | null) => readonly boolean[]) {
  const focused = useRef<string | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latestFullFor = useRef(fullFor);
  useLayoutEffect(() => {
    latestFullFor.current = fullFor;
  });
  const focus = useCallback((key: string) => {
    if (key === focused.current) return;
    const before = latestFullFor.current(focused.current);
    focused.current = key;
    if (!sameFlags(before, latestFullFor.current(key))) redraw();
  }, []);
  useEffect(() => {
    const root = strip.current;
    if (!root) return undefined;
    // the remote moves DOM focus with its own: the card holding it is the one to keep drawn
    const onFocusIn = (event: FocusEvent) => {
      const card = event.target instanceof Element ? event.target.closest(`[${CARD_KEY_ATTRIBUTE}]`) : null;
      if (card) focus(cardKeyOf(card));
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [strip, focus]);
  return { focused, focus };
}

/** Which cards of the strip are drawn in full, and the handle the remote uses to reach a stand-in. */
export function useCardWindow(strip: RefObject<HTMLDivElement | null>, cardKeys: readonly string[]): CardWindow {
  const [pending, setPending] = useState<Pending | null>(null);
  const [windowing] = useState(() => typeof IntersectionObserver !== 'undefined');
  const { reports, observe } = useNearReports(strip);
  const fullFor = (focusedKey: string | null) =>
    windowing ? fullCards(cardKeys, { near: reports.near, focused: focusedKey, pending: pending?.key ?? null }) : cardKeys.map(() => true);
  const { focused, focus } = useFocusedCard(strip, fullFor);
  const full = fullFor(focused.current);
  const drawnKey = `${cardKeys.join('\n')}\n${full.map((isFull) => (isFull ? 1 : 0)).join('')}`;
  useEffect(() => observe(), [observe, drawnKey]);
  useEffect(() => {
    const root = strip.current;
    if (!pending || !root) return;
    const card = cardElement(root, pending.key);
    if (card?.hasAttribute(STAND_IN_ATTRIBUTE)) return; // not drawn yet: the next draw looks again
    // its focusables registered in this draw's effects, which ran before this one (children first)
    if (card) focusByKey(landingKey(card, pending.key, pending.place));
    if (card) focus(pending.key);
    setPending(null);
  }, [strip, pending, drawnKey, focus]);
  const drawAndFocus = useCallback((key: string, place: CardPlace | null) => setPending({ key, place }), []);
  const control = useMemo(() => ({ drawAndFocus }), [drawAndFocus]);
  return { full, heights: reports.heights, drawnKey, control };
}
