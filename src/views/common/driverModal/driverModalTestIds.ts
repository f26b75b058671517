// The marks of the driver assignment modal, so browser tests can pick a driver or send an order out
// by the same identifiers the modal draws.
import { setTestId } from '../../../theme/setTestId';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';

/** Element ids of the parts the shared id table has no entry for (the letter filter). */
export const DRIVER_MODAL_ELEMENT_ID = {
  FILTER_VIEW: 'driver_screen_filter_view',
  FILTER_LABEL: 'driver_screen_filter_label',
  /** Followed by "_" and the letter. */
  FILTER_LETTER: 'driver_screen_filter_letter',
  FILTER_CLEAR: 'driver_screen_filter_clear',
  BOTTOM_VIEW: 'driver_screen_bottom_view',
} as const;

const mark = (elementId: string): string => setTestId(SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId)['data-testid'] ?? '';

export const DRIVER_MODAL_TEST_IDS = {
  mainView: mark(VIEW_ID.DRIVER_SCREEN_MODAL_MAIN_VIEW),
  /** The backdrop and box come from the shared dialog frame. */
  backdrop: mark(VIEW_ID.DIALOG_MODAL_VIEW),
  close: mark(VIEW_ID.CLOSE_BUTTON),
  orderSkeleton: mark(VIEW_ID.DRIVER_SCREEN_ORDER_RECEIPT_SKELETON_CONTAINER),
  driverSkeleton: mark(VIEW_ID.DRIVER_SCREEN_SKELETON_CONTAINER),
  driverList: mark(VIEW_ID.DRIVER_LIST),
  /** "Ok": send the order out without a driver. */
  ok: mark(VIEW_ID.DRIVER_SCREEN_NO_DRIVER_COMPLETE_BUTTON),
  more: mark(VIEW_ID.DRIVER_SCREEN_INACTIVE_DRIVER_BUTTON),
  orderReady: mark(VIEW_ID.DRIVER_SCREEN_ASSIGN_BUTTON),
  clearLetter: mark(DRIVER_MODAL_ELEMENT_ID.FILTER_CLEAR),
  /** A driver's cell, the press target that chooses the driver. */
  driverCell: (driverId: string | number) => mark(`${VIEW_ID.DRIVER_SCREEN_LIST_MAIN_CONTAINER}_${driverId}`),
  driverName: (driverId: string | number) => mark(`${VIEW_ID.DRIVER_SCREEN_DRIVER_NAME}_${driverId}`),
  letterChip: (letter: string) => mark(`${DRIVER_MODAL_ELEMENT_ID.FILTER_LETTER}_${letter}`),
} as const;
