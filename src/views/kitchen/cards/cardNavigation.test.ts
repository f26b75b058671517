/*
 * Checks the arithmetic behind the remote's arrows on plain strings and numbers, with no page or
 * focus engine. A focus key is split into card and place, the place is matched against those the
 * next card offers, and an index moves by one or gives null. Null hands the press on to whatever
 * lies outside the card or list.
 */
import { describe, expect, it } from 'vitest';
import { CARD_PLACE, landingPlace, neighbourIndex, placeFocusKey, placeOfFocusKey, stepWithinCard } from './cardNavigation';

const CARD = 'CHEF_ORDER_LIST:open:71001';
const ROW_2 = CARD_PLACE.item(2);

describe('card focus keys', () => {
  it('names a place of a card and reads it back', () => {
    expect(placeOfFocusKey(placeFocusKey(CARD, ROW_2), CARD)).toBe('item2');
  });

  // The card key must be followed by the separator, otherwise the "#1" card would match by its
  // shared beginning. A key that ends at the separator gives null, not an empty place.
  it.each([
    ['another card', placeFocusKey('CHEF_ORDER_LIST:open:71002', 'print')],
    ['the card itself', CARD],
    ['a key of its own with nothing after the card', `${CARD}/`],
    ['a card whose key starts like this one', placeFocusKey(`${CARD}#1`, 'print')],
  ])('reads no place from %s', (_case, focusKey) => {
    expect(placeOfFocusKey(focusKey, CARD)).toBeNull();
  });
});

describe('landingPlace', () => {
  const full = ['print', 'info', 'button', 'item0', 'item1', 'item2', 'item2-addon0'];
  // The fallbacks run in order: exact place, then the part before "-addon", then the first place.
  // "item2-addon1" therefore lands on "item2" although "print" comes earlier.
  it.each([
    ['the same place', full, 'button', 'button'],
    ['the same item row by position', full, 'item1', 'item1'],
    ['the same add-on line', full, 'item2-addon0', 'item2-addon0'],
    ['the item row of an add-on line the card lacks', ['print', 'button', 'item0', 'item2'], 'item2-addon1', 'item2'],
    ['the first place for a row the card lacks', ['print', 'button', 'item0'], 'item2', 'print'],
    ['the first place for a head line that takes no press there', ['print', 'button', 'item0'], 'info', 'print'],
    ['the first place when the focus came from no place', ['print', 'button'], null, 'print'],
    ['nothing in a card without a place to focus', [], 'button', null],
  ])('lands on %s', (_case, available, from, expected) => {
    expect(landingPlace(available, from)).toBe(expected);
  });
});

describe('neighbourIndex', () => {
  // The last index is 50. Without the range check, -1 and "right" would give 0 and jump to the
  // first card.
  it.each([
    [0, 51, 'right', 1],
    [49, 51, 'right', 50],
    [50, 51, 'right', null], // past the last card the layout decides
    [3, 51, 'left', 2],
    [0, 51, 'left', null],
    [3, 51, 'up', null],
    [-1, 51, 'right', null], // a card no longer on the strip
  ])('card %i of %i, %s: %j', (index, count, direction, expected) => {
    expect(neighbourIndex(index, count, direction)).toBe(expected);
  });
});

describe('stepWithinCard', () => {
  // Same bounds as between cards, but on the other axis: sideways presses give null even from a
  // middle place.
  it.each([
    [0, 5, 'down', 1],
    [4, 5, 'down', null], // below the last row: the card below
    [2, 5, 'up', 1],
    [0, 5, 'up', null], // above the print icon: the card above, or the header
    [2, 5, 'right', null],
    [2, 5, 'left', null],
    [-1, 5, 'down', null],
  ])('place %i of %i, %s: %j', (index, count, direction, expected) => {
    expect(stepWithinCard(index, count, direction)).toBe(expected);
  });
});
