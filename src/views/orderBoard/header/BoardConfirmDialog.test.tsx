/*
 * Draws the confirm dialog on its own, with no store around it, and checks the question it asks
 * for a tab and order type, the handler each press reaches, and the button labels. renderDialog
 * hands back the two mocks it passed in, and part finds elements by their mark under the order
 * view screen's name. Spatial navigation starts once before the tests, with fake remote keys, and
 * stops after the last one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { BoardConfirmDialog } from './BoardConfirmDialog';
import type { BoardTab } from './BoardTabs';
import type { OrderCode } from '../../../orders/orderModel';
import { markOf } from './boardHeaderTestFixtures';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

const part = (elementId: string) => screen.getByTestId(markOf(SCREEN_NAME.ORDER_VIEW_SCREEN, elementId));

function renderDialog(activeTab: BoardTab, sending: OrderCode | undefined) {
  const onNo = vi.fn();
  const onYes = vi.fn();
  render(<BoardConfirmDialog activeTab={activeTab} sending={sending} onNo={onNo} onYes={onYes} />);
  return { onNo, onYes };
}

describe('BoardConfirmDialog', () => {
  // The tab is decided before the type: on Cooking, "to" and "collection" both get the ready
  // question. On the other tabs "to" alone gets the sending question, so an undefined type falls
  // through to the completing one.
  it.each([
    ['Cooking', 'to', 'Order ready?'],
    ['Cooking', 'collection', 'Order ready?'],
    ['All', 'to', 'Do you want to sent the Order ?'],
    ['Ready', 'to', 'Do you want to sent the Order ?'],
    ['All', 'collection', 'Do you want to complete the Order ?'],
    ['Ready', 'waiting', 'Do you want to complete the Order ?'],
    ['All', undefined, 'Do you want to complete the Order ?'],
  ] as const)('on %s for %s asks %j, without a title', (tab, sending, question) => {
    renderDialog(tab, sending);
    expect(part('dialog_modal_desc').textContent).toBe(question);
    expect(screen.queryByTestId(markOf(SCREEN_NAME.ORDER_VIEW_SCREEN, 'dialog_modal_title'))).toBeNull();
  });

  it.each([
    ['dialog_modal_positive_button', 'onYes'],
    ['dialog_modal_negative_button', 'onNo'],
    ['dialog_modal_view', 'onNo'],
  ] as const)('a press on %s calls %s alone', (elementId, handler) => {
    const handlers = renderDialog('All', 'to');
    fireEvent.click(part(elementId));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // The opposite mock is checked as well, so a press that answered both ways would fail.
    const other = handler === 'onYes' ? handlers.onNo : handlers.onYes;
    expect(other).not.toHaveBeenCalled();
  });

  it('labels its buttons No and Yes', () => {
    renderDialog('Cooking', 'to');
    expect(part('dialog_modal_negative_button').textContent?.toUpperCase()).toBe('NO');
    expect(part('dialog_modal_positive_button').textContent?.toUpperCase()).toBe('YES');
  });
});
