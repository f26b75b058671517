/*
 * Checks what the taken-by dialog shows and which actions close it. renderModal derives the
 * dialog's info from an order through takenByInfo, so the item count and the name are tested
 * together with that step. The fake remote keys given to the spatial navigation are the same
 * object the tests press Back on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { Images } from '../../../theme/images';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { takenByInfo } from './cardInfo';
import { kitchenOrder, orderItem, renderWithBoard } from './cardTestKit';
import { OrderTakenByModal } from './OrderTakenByModal';

const keys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());

const MARK = 'ORVELA_chef screen order view_';
/**
 * Throws unless exactly one element carries the mark, so a missing or doubled part fails the test
 * by itself.
 */
const byMark = (elementId: string) => screen.getByTestId(`${MARK}${elementId}`);

/**
 * The default items have quantities 2 and 1, the second with otherItem set, so a count of 3 means
 * quantities are added up across both kinds.
 */
function renderModal(items = [orderItem({ quantity: 2 }), orderItem({ id: 8, quantity: 1, otherItem: true })], dark = false) {
  const onClose = vi.fn();
  const info = takenByInfo(kitchenOrder({ taken_by: 'Maria Lopez', items }), 'Open_42');
  renderWithBoard(<OrderTakenByModal info={info} dark={dark} onClose={onClose} />);
  return { onClose };
}

describe('OrderTakenByModal', () => {
  it('heads with the number and every section\'s items, and names the taker in capitals', () => {
    renderModal();
    expect(byMark('order_taken_by_order_id').textContent).toBe('# 1017');
    expect(byMark('order_taken_by_item_count').textContent).toBe('(3 items)');
    expect(byMark('order_taken_by_order_view').textContent).toContain('MARIA LOPEZ');
  });

  it('counts a single item as "item"', () => {
    renderModal([orderItem({ quantity: 1 })]);
    expect(byMark('order_taken_by_item_count').textContent).toBe('(1 item)');
  });

  it.each([
    [false, Images.collectionGreen],
    [true, Images.collectionWhite],
  ])('dark %j shows the type icon %s', (dark, icon) => {
    renderModal(undefined, dark);
    expect(byMark('order_taken_by_type_image').getAttribute('src')).toBe(icon);
  });

  it.each([
    ['its "Done" button', () => fireEvent.click(byMark('order_taken_by_okay_button'))],
    ['a press outside', () => fireEvent.click(byMark('dialog_modal_view'))],
    ['Back', () => act(() => keys.pressBack())],
  ])('closes by %s', (_how, close) => {
    // Each way of closing starts from its own dialog and spy, so the single call expected below
    // belongs to that action alone. Back does not go through fireEvent, which is why its case
    // wraps the press in act.
    const { onClose } = renderModal();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a press inside the dialog', () => {
    const { onClose } = renderModal();
    // A click in the content bubbles up through the dialog's elements, and it must not be taken
    // there for a press outside.
    fireEvent.click(byMark('order_taken_by_order_view'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
