/*
 * Renders complete kitchen cards and checks what they show and which operation a press calls.
 * Tests build their card through one helper, which hands back the recording operations and the
 * order that was drawn, then press elements found by test id. Those ids carry a suffix made from
 * the card's mode and order id: for order 42 it is Open_42 for a chef's open order, recall_42 on
 * the "Complete" tab and supervisor_42 for a supervisor, so a lookup that succeeds also proves the
 * suffix. Spatial navigation runs once for the whole suite, on fake remote keys.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { chefCardIds, chefCardTestId } from './cardIds';
import { kitchenOrder, orderItem, recordingOperations, renderWithBoard } from './cardTestKit';
import { ChefOrderCard, PRIORITY_CARD_CLASS, type ChefOrderCardProps } from './ChefOrderCard';
import itemStyles from './ChefItemRow.module.css';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

/**
 * The overrides are spread last, so a test names only the props it cares about; the rest describe
 * a chef's "Open" tab with a label printer and no add-on wrap. The order comes back from the
 * merged props, so expectations compare with the order really drawn, even when a test replaced it.
 */
function renderCard(overrides: Partial<ChefOrderCardProps> = {}) {
  const operations = recordingOperations();
  const props: ChefOrderCardProps = {
    order: kitchenOrder(),
    supervisorScreen: false,
    showRecallScreen: false,
    chefOrderStatusPriorityTime: {},
    isAddonWrapEnabled: false,
    hasLabelPrinter: true,
    showOrderNo: true,
    operations,
    ...overrides,
  };
  renderWithBoard(<ChefOrderCard {...props} />);
  return { operations, order: props.order };
}

const byId = (elementId: string) => screen.getByTestId(chefCardTestId(elementId));
/**
 * Returns null for a missing element where byId throws, so checks for absence must use this one.
 */
const queryById = (elementId: string) => screen.queryByTestId(chefCardTestId(elementId));

describe('ChefOrderCard header', () => {
  it('shows the customer line, the order number and the store bar', () => {
    renderCard({ order: kitchenOrder({ colourCode: '#8b008b' }) });
    const header = byId(chefCardIds.headerInfo('Open_42'));
    expect(header.textContent).toContain('COLLECTION - ANN LEE');
    expect(byId(chefCardIds.orderNumber('Open_42')).textContent).toBe('#1017');
    // The colour sits on the header's outer element, the parent of the info area. The DOM reads
    // hex back as rgb: 8b is 139, so #8b008b becomes 139, 0, 139.
    expect(header.parentElement?.style.borderBottomColor).toBe('rgb(139, 0, 139)');
  });

  it('shows no order number while the board hides order numbers', () => {
    renderCard({ showOrderNo: false });
    expect(queryById(chefCardIds.orderNumber('Open_42'))).toBeNull();
  });

  // The empty priority-time table makes the card fall back to its default limit. The two rows pin
  // its edge: 10 minutes left is already urgent, 11 is not.
  it.each([
    [10, true],
    [11, false],
  ])('due in %i minutes under the default limit: priority %j', (minutes, urgent) => {
    renderCard({ order: kitchenOrder({ time_remaining: minutes }) });
    expect(byId(chefCardIds.card('Open_42')).classList.contains(PRIORITY_CARD_CLASS)).toBe(urgent);
  });

  it('opens the taken-by dialog with the order info only when someone is named', () => {
    const named = renderCard({ order: kitchenOrder({ taken_by: 'Maria' }) });
    fireEvent.click(byId(chefCardIds.headerInfo('Open_42')));
    expect(named.operations.showOrderTakenByModal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 42, suffix: 'Open_42', takenBy: 'Maria', itemCount: 1 }),
    );
  });

  // An empty name disables the info area, so the click must end there without opening the dialog.
  it('does nothing on a header press when nobody is named', () => {
    const { operations } = renderCard({ order: kitchenOrder({ id: 43, taken_by: '' }) });
    fireEvent.click(byId(chefCardIds.headerInfo('Open_43')));
    expect(operations.showOrderTakenByModal).not.toHaveBeenCalled();
  });

  it('hands the order to the print operation', () => {
    const { operations, order } = renderCard();
    fireEvent.click(byId(chefCardIds.printIcon('Open_42')));
    expect(operations.handlePrintIconClicked).toHaveBeenCalledWith(order);
  });
});

describe('ChefOrderCard button', () => {
  it('chef, "Open" tab: "DONE" completes all items with printing', () => {
    const { operations } = renderCard();
    const button = byId(chefCardIds.chefButton('Open_42'));
    expect(button.textContent).toBe('DONE');
    fireEvent.click(button);
    expect(operations.completeAllItemChef).toHaveBeenCalledWith(42, true);
  });

  it('chef, "Complete" tab: "RECALL" recalls the order', () => {
    const { operations } = renderCard({ showRecallScreen: true });
    const button = byId(chefCardIds.chefButton('recall_42'));
    expect(button.textContent).toBe('RECALL');
    fireEvent.click(button);
    expect(operations.recallAllItemChef).toHaveBeenCalledWith(42);
  });

  // The button's id includes the assign flag, so finding it checks that flag as well as the text.
  // Both kinds of order go through the same completeAll call, which takes the whole order rather
  // than its id.
  it.each([
    ['to', true, 'ASSIGN'],
    ['collection', false, 'DONE'],
  ])('supervisor, sending %j: %s dispatches the order', (sending, assign, text) => {
    const { operations, order } = renderCard({ supervisorScreen: true, order: kitchenOrder({ sending }) });
    const button = byId(chefCardIds.supervisorButton('supervisor_42', assign));
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    expect(operations.completeAll).toHaveBeenCalledWith(order);
  });
});

describe('ChefOrderCard items', () => {
  it.each([
    [1, null],
    [2, '2 x'],
  ])('quantity %i shows %j before the name', (quantity, text) => {
    // A quantity of 1 draws no element at all, and the fallback turns that into null; an element
    // with empty text would give an empty string and fail.
    renderCard({ order: kitchenOrder({ items: [orderItem({ quantity })] }) });
    expect(queryById(chefCardIds.quantity('Open_42', 7))?.textContent ?? null).toBe(text);
    expect(byId(chefCardIds.itemName('Open_42', 7)).textContent).toBe('Chips');
  });

  it.each([
    [false, 'Open_42', true],
    [true, 'recall_42', false],
  ])('Complete tab %j: a completed item highlighted %j', (showRecallScreen, suffix, highlighted) => {
    renderCard({ showRecallScreen, order: kitchenOrder({ items: [orderItem({ completed: '1' })] }) });
    expect(byId(chefCardIds.itemRow(suffix, 7)).classList.contains(itemStyles.completed)).toBe(highlighted);
  });

  it('on the "Open" tab a row press hands over the item as the row showed it', () => {
    const item = orderItem({ completed: '1', otherItem: true });
    const { operations, order } = renderCard({ order: kitchenOrder({ items: [item] }) });
    fireEvent.click(byId(chefCardIds.itemRow('Open_42', 7)));
    // The third and fourth arguments are the item's completed value and other-section flag as
    // drawn, not the state the press should lead to.
    expect(operations.handleOrderItemCompleted).toHaveBeenCalledWith(7, order, '1', true);
    expect(operations.printLabelItems).not.toHaveBeenCalled();
  });

  it('on the "Complete" tab a row press reprints that item only', () => {
    const item = orderItem({ completed: '1' });
    const { operations, order } = renderCard({ showRecallScreen: true, order: kitchenOrder({ items: [item] }) });
    fireEvent.click(byId(chefCardIds.itemRow('recall_42', 7)));
    expect(operations.printLabelItems).toHaveBeenCalledWith(order, [item]);
    expect(operations.handleOrderItemCompleted).not.toHaveBeenCalled();
  });

  // An item's comment is keyed by the item id, here 7, and the order's by the card suffix, so both
  // can stand on one card without sharing an id.
  it('draws item and order comments with their own ids', () => {
    renderCard({ order: kitchenOrder({ comments: 'Ring twice', items: [orderItem({ comments: 'No salt' })] }) });
    expect(byId(chefCardIds.comments(7)).textContent).toBe('No salt');
    expect(byId(chefCardIds.comments('Open_42')).textContent).toBe('Ring twice');
  });
});

describe('ChefOrderCard add-ons', () => {
  const addons = [{ name: 'Cheese', second_language_name: 'Queso' }, { name: 'Ketchup' }];
  // The item's own fields are spread after the add-ons, so a case can add flags such as otherItem
  // or replace the list.
  const withAddons = (item = {}) => kitchenOrder({ items: [orderItem({ addons, ...item })] });

  it('without wrap shows the add-ons on one line', () => {
    renderCard({ order: withAddons() });
    expect(byId(chefCardIds.addonText('Open_42', 7)).textContent).toBe('Cheese Queso, Ketchup');
  });

  // The add-on line lies inside the item's pressable row. Without the list stopping the click
  // there, one press would both print the label and tick the item off, which the last expectation
  // rules out.
  it('with wrap prints one add-on label and leaves the item alone', () => {
    const { operations, order } = renderCard({ isAddonWrapEnabled: true, order: withAddons() });
    // Line ids use the add-on's plain name, without the second-language name that the visible text
    // appends.
    fireEvent.click(byId(chefCardIds.addonLine('Ketchup', 7)));
    expect(operations.printAddonLabel).toHaveBeenCalledWith(order, (order.items as unknown[])[0], addons[1]);
    expect(operations.handleOrderItemCompleted).not.toHaveBeenCalled();
  });

  // Either condition alone disables the lines: the second case has a printer, yet the item belongs
  // to another section.
  it.each([
    ['no label printer', false, {}],
    ['another section', true, { otherItem: true }],
  ])('with wrap and %s the lines show but cannot be pressed', (_case, hasPrinter, item) => {
    const { operations } = renderCard({ isAddonWrapEnabled: true, hasLabelPrinter: hasPrinter, order: withAddons(item) });
    const line = byId(chefCardIds.addonLine('Cheese', 7));
    expect(line.textContent).toBe('Cheese Queso');
    expect(line.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(line);
    expect(operations.printAddonLabel).not.toHaveBeenCalled();
  });
});

describe('ChefOrderCard late mark', () => {
  const lateMark = () => screen.queryByTestId('ORVELA_ChefScreenItemName_late_minutes_text_42');
  // Puts the real clock back even after a failed test, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // The clock stands at 12 minutes 30 seconds past due and the mark reads +12, so a started minute
  // does not count. On the "Complete" tab the header leaves the mark out, however late the order
  // was.
  it.each([
    ['Open tab', false, '+12'],
    ['Complete tab', true, null],
  ])('12 minutes past the due time on the %s reads %j', (_tab, showRecallScreen, text) => {
    // 11:42 UTC is 12:42 in London, twelve minutes past the default order's 12:30
    vi.useFakeTimers({ now: Date.UTC(2026, 6, 1, 11, 42, 30) });
    renderCard({ showRecallScreen });
    expect(lateMark()?.textContent ?? null).toBe(text);
  });

  it('shows no mark on an order still to come', () => {
    // Months count from 0, so 6 is July, when London is an hour ahead of UTC: 11:20 reads 12:20
    // there, ten minutes before the 12:30 due time.
    vi.useFakeTimers({ now: Date.UTC(2026, 6, 1, 11, 20, 0) });
    renderCard();
    expect(lateMark()).toBeNull();
  });
});
