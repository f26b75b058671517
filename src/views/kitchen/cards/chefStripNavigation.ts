// The remote on the kitchen strip: every focusable of a card carries a focus key made of its card's key
// and its place, and hears the sideways arrows itself; the card answers Up and Down from its
// focusables' document order. A press reads the document's order of cards and places, never their
// layout, so pressing along fifty cards lays out nothing.
import { createContext, useCallback, useContext, useMemo, type RefObject } from 'react';
import { getCurrentFocusKey, type FocusableComponent, type NextFocusResolver } from '../../../ui/focus/focusEngine';
import { focusByKey } from '../../../ui/spatialNavigation';
import { landingPlace, neighbourIndex, placeFocusKey, placeOfFocusKey, stepWithinCard, type CardPlace } from './cardNavigation';

/** The attribute naming a card's focus key, on the card's element. */
export const CARD_KEY_ATTRIBUTE = 'data-card-key';
/** The attribute naming a focusable's place in its card. */
const CARD_PLACE_ATTRIBUTE = 'data-card-place';
/** The attribute of a card drawn as a stand-in: it has nothing to focus until it is drawn in full. */
export const STAND_IN_ATTRIBUTE = 'data-stand-in';

/** The strip's scrolling element, where the cards are found in list order. */
export const ChefStripContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

interface CardNavigation {
  cardKey: string;
  onArrowPress(direction: string): boolean;
}

export const ChefCardNavigationContext = createContext<CardNavigation | null>(null);

/** The strip's cards drawn far from the screen as stand-ins. */
export interface ChefCardWindow {
  /** Draws the card in full, then focuses `place` in it (or the place that stands for it there). */
  drawAndFocus(cardKey: string, place: CardPlace | null): void;
}

export const ChefCardWindowContext = createContext<ChefCardWindow | null>(null);

const cardsOf = (strip: HTMLElement): HTMLElement[] => Array.from(strip.querySelectorAll<HTMLElement>(`[${CARD_KEY_ATTRIBUTE}]`));

/** The places a card can take the focus at, in reading order; a disabled press target is skipped. */
function focusablePlaces(card: HTMLElement): CardPlace[] {
  return Array.from(card.querySelectorAll<HTMLElement>(`[${CARD_PLACE_ATTRIBUTE}]`))
    .filter((node) => node.getAttribute('aria-disabled') !== 'true')
    .map((node) => node.getAttribute(CARD_PLACE_ATTRIBUTE) ?? '');
}

/** The card key a card element (stand-in or full) carries; "" for an element that is no card. */
export const cardKeyOf = (card: Element): string => card.getAttribute(CARD_KEY_ATTRIBUTE) ?? '';

/** The card element of `cardKey` on the strip, stand-in or full. */
export function cardElement(strip: HTMLElement, cardKey: string): HTMLElement | undefined {
  return cardsOf(strip).find((card) => cardKeyOf(card) === cardKey);
}

/** The focus key a press coming from `place` lands on in a card drawn in full. */
export function landingKey(card: HTMLElement, cardKey: string, place: CardPlace | null): string {
  const landing = landingPlace(focusablePlaces(card), place);
  return landing === null ? cardKey : placeFocusKey(cardKey, landing);
}

/** The card a sideways press from card `cardKey` goes to, or null past the list's end. */
function sidewaysTarget(strip: HTMLElement, cardKey: string, direction: string): { card: HTMLElement; key: string } | null {
  const cards = cardsOf(strip);
  const index = cards.findIndex((card) => cardKeyOf(card) === cardKey);
  const next = neighbourIndex(index, cards.length, direction);
  const card = next === null ? undefined : cards[next];
  const key = card?.getAttribute(CARD_KEY_ATTRIBUTE);
  return card && key ? { card, key } : null;
}

/** The sideways arrows of one card: straight to the neighbouring card's same place, in one press. */
export function useCardNavigation(cardKey: string | undefined): CardNavigation | null {
  const strip = useContext(ChefStripContext);
  const cardWindow = useContext(ChefCardWindowContext);
  const onArrowPress = useCallback(
    (direction: string) => {
      const stripNode = strip?.current;
      if (!stripNode || cardKey === undefined || (direction !== 'left' && direction !== 'right')) return true;
      const target = sidewaysTarget(stripNode, cardKey, direction);
      // past the first or last card the remote moves on by the layout (to the all-day panel, say)
      if (target === null) return true;
      const place = placeOfFocusKey(getCurrentFocusKey() ?? '', cardKey);
      // a stand-in has no places yet: it is drawn first, and the same place is found in it then
      if (target.card.hasAttribute(STAND_IN_ATTRIBUTE) && cardWindow) cardWindow.drawAndFocus(target.key, place);
      else focusByKey(landingKey(target.card, target.key, place));
      return false;
    },
    [strip, cardWindow, cardKey],
  );
  return useMemo(() => (cardKey === undefined ? null : { cardKey, onArrowPress }), [cardKey, onArrowPress]);
}

export interface CardPlaceProps {
  focusKey?: string;
  onArrowPress?: (direction: string) => boolean;
  'data-card-place'?: CardPlace;
}

/**
 * What a focusable of a card takes to join the card's navigation; nothing outside a card. Spread into
 * the pressable's inputs at once, so a fresh object each draw costs nothing, where a kept one would
 * be a memo per focusable (some 3,000 on a full strip).
 */
export function useCardPlace(place: CardPlace): CardPlaceProps {
  return cardPlaceProps(useContext(ChefCardNavigationContext), place);
}

/** The same for a list of focusables drawn by one component, which reads the card's context once. */
export function cardPlaceProps(card: CardNavigation | null, place: CardPlace): CardPlaceProps {
  return card === null ? {} : { focusKey: placeFocusKey(card.cardKey, place), onArrowPress: card.onArrowPress, [CARD_PLACE_ATTRIBUTE]: place };
}

const documentOrder = (a: FocusableComponent, b: FocusableComponent): number =>
  a.node === b.node ? 0 : a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/** Up and Down inside a card by document order; anything else leaves the card. Stable: no inputs. */
export const withinCardResolver: NextFocusResolver = (direction, focusKey, siblings) => {
  const ordered = [...siblings].sort(documentOrder);
  const target = stepWithinCard(ordered.findIndex((sibling) => sibling.focusKey === focusKey), ordered.length, direction);
  return target === null ? null : (ordered[target] ?? null);
};
