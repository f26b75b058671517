/*
 * Checks when the store legend is shown and what it draws. The visibility cases pass a decoded
 * board configuration and a feed straight to isLegendVisible, without rendering. The drawing cases
 * render StoreLegend with a list of stores and an order count, then look the parts up by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { feedStore } from './gridTestFixtures';
import { isLegendVisible, StoreLegend } from './StoreLegend';
import { decodeFeedStores } from '../../../network/decoders/orderDecoders';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';

const mark = (elementId: string) => `ORVELA_Order View Screen_${elementId}`;
/**
 * The overrides come last, so a case can replace a default or blank it with undefined before the
 * record goes through the decoder.
 */
const board = (data: Record<string, unknown>) =>
  decodeBoardInfo({ data: { screen_view: 'MULTIPLE', show_order_no: 'YES', show_logo: 'NO', ...data } });
/**
 * The feed has no orders on purpose of the visible cases: visibility rests on the list of stores,
 * not on how many orders there are.
 */
const FEED = { orders: [], selected_stores: [feedStore()] };

describe('isLegendVisible', () => {
  // Without order numbers the legend needs show_logo to be an explicit NO. A missing logo setting
  // is not read as NO and hides it.
  it.each([
    ['several stores with order numbers', {}, FEED, true],
    ['order numbers beside logos', { show_logo: 'YES' }, FEED, true],
    ['neither numbers nor logos', { show_order_no: 'NO', show_logo: 'NO' }, FEED, true],
    ['logos instead of numbers', { show_order_no: 'NO', show_logo: 'YES' }, FEED, false],
    ['no numbers and no logo setting', { show_order_no: 'NO', show_logo: undefined }, FEED, false],
    ['one store', { screen_view: 'SINGLE' }, FEED, false],
    ['no screen view', { screen_view: undefined }, FEED, false],
    ['a feed without its stores', {}, { orders: [] }, false],
    ['no feed', {}, null, false],
  ])('%s: %s', (_case, data, feed, visible) => {
    expect(isLegendVisible(board(data), feed)).toBe(visible);
  });

  it('is hidden without a configuration', () => {
    expect(isLegendVisible(null, FEED)).toBe(false);
  });
});

describe('StoreLegend', () => {
  // Five stores give three whole names and two narrow ones. The index becomes the last digit of
  // the colour, so the squares can be told apart.
  const stores = ['Harbour Fish', 'Pier Pizza', 'Dock Curry', 'Quay Noodles', 'Wharf Kebab'].map((name, index) =>
    feedStore({ name, color_code: `#00000${index}` }),
  );

  it('names every store in capitals beside its colour, later names on one line each', () => {
    render(<StoreLegend stores={stores} count={4} />);
    const names = stores.map((_, index) => screen.getByTestId(mark(`order_view_takeaway_name_${index}`)));
    expect(names.map((name) => name.textContent)).toEqual(['HARBOUR FISH', 'PIER PIZZA', 'DOCK CURRY', 'QUAY NOODLES', 'WHARF KEBAB']);
    // Indexes 0 to 2 are drawn without a line limit; from index 3 on the name is held to one line
    // and ends in an ellipsis.
    expect(names.map((name) => name.style.textOverflow)).toEqual(['', '', '', 'ellipsis', 'ellipsis']);
    expect(screen.getByTestId(mark('takeaway_details_colour_container_4')).style.backgroundColor).toBe('rgb(0, 0, 4)');
  });

  it.each([
    [3, '3 orders'],
    [0, null],
  ])('with %s orders shows the count %j', (count, text) => {
    render(<StoreLegend stores={stores} count={count} />);
    expect(screen.queryByTestId(mark('take_away_orders_count'))?.textContent ?? null).toBe(text);
    // The arrow sits in the same block as the count, so at 0 both must be gone.
    expect(screen.queryByTestId(mark('right_arrow_image')) !== null).toBe(text !== null);
  });

  it('draws a store entry with garbled fields', () => {
    // the feed's stores as the feed decoder hands them on
    render(<StoreLegend stores={decodeFeedStores([null, { name: 7 }]) ?? []} count={1} />);
    expect(screen.getByTestId(mark('order_view_takeaway_name_1')).textContent).toBe('7');
    expect(screen.getByTestId(mark('takeaway_details_colour_container_0')).style.backgroundColor).toBe('rgb(113, 211, 234)');
  });
});
