// Hands a delivery order to one of its store's drivers, or sends it out without one when the store
// has none. The modal sends nothing itself besides asking for the order's detail: the choice goes back
// to the opening screen (chef screen or order view board), which holds it for its undo window.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ORDER_VIEW_SCREEN_TAB_NAME } from '../../../core/constants';
import { useEvents } from '../../../ui/EventsProvider';
import { isRecord } from '../../../core/json';
import { getOrderDetailsAction } from '../../../state/driverActions';
import type { DriverModalOrder } from './driverModalOrder';
import type { OrderCode } from '../../../orders/orderModel';
import type { RootState } from '../../../state/stateTypes';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { DialogFrame } from '../../../ui/DialogFrame';
import { MarkedView } from '../../../ui/MarkedView';
import { focusByKey } from '../../../ui/spatialNavigation';
import { DriverArea, SEND_WITHOUT_DRIVER_FOCUS_KEY } from './DriverArea';
import { DRIVER_GRID_FOCUS_KEY } from './DriverGrid';
import { DriverPanelTitle } from './DriverPanelTitle';
import { driverFilterLetters, selectShownDrivers, type DriverRecord } from './driverSelection';
import { OrderDetailsPanel } from './OrderDetailsPanel';
import styles from './DriverAssignmentModal.module.css';
import { selectDriverList } from '../../../state/orderSelectors';
import { selectAccessToken } from '../../../state/pairingSelectors';

type Loose = Record<string, unknown>;
type Id = string | number;

export interface DriverAssignmentModalProps {
  orderDetails: DriverModalOrder;
  /** The order's store record: `id`, `website_logo_url`. */
  storeData: Loose;
  /** Columns of the driver grid; 3 when not given. */
  numberOfColumns?: number;
  /** The screen's dispatch of a pending completion: (sending, store id, driver id, order id, sendOrder). */
  handlePress(sending: OrderCode | undefined, storeId: Id, driverId: unknown, orderId: Id, sendOrder?: boolean): void;
  requestClose(): void;
  screen?: 'CHEF_SCREEN' | 'ORDER_VIEW_SCREEN';
  darkTheme?: boolean;
  /** The order view board's current tab ("Cooking", "Ready" or "All"). */
  activeTab?: string;
  completeAllItems?(): void;
}

const DEFAULT_COLUMNS = 3;
const ORDER_READY_TABS: readonly string[] = [ORDER_VIEW_SCREEN_TAB_NAME.COOKING, ORDER_VIEW_SCREEN_TAB_NAME.ALL];

// The frame's box stretched to the whole width and to the screen's height less 200 px, but on a low
// screen (a 720p set laid out as 540 units) to nearly all of it, so rows of drivers stay in view; the
// parts draw the looks. Shares of the full-screen backdrop, not of the window: the root may be zoomed.
const BOX: CSSProperties = {
  width: '92%',
  maxWidth: 'none',
  height: 'max(calc(100% - 200px), min(calc(100% - 24px), 500px))',
  maxHeight: 'none',
  minWidth: 0,
  padding: 0,
  overflow: 'hidden',
  backgroundColor: 'transparent',
};

const asId = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;


function selectOrderDetail(state: RootState, orderId: Id | null): Loose | null {
  const known = state.orvelaState.orderDetailsResponse;
  if (orderId === null || !isRecord(known)) return null;
  const entry = known[String(orderId)];
  return isRecord(entry) ? entry : null;
}

/** Asks for the order's detail on opening and whenever the order, its store or the token changes. */
function useOrderDetailFetch(token: string | null, order: DriverModalOrder, store: Loose) {
  const dispatch = useDispatch();
  useEffect(() => {
    const orderId = asId(order.id);
    const storeId = asId(store.id);
    if (token === null || token === '' || orderId === null || storeId === null) return;
    dispatch(getOrderDetailsAction(token, orderId, storeId));
  }, [dispatch, token, order, store]);
}

/**
 * The frame lands the remote's focus on the close button, the only target while drivers load; once
 * the list is on show it moves, once, to the first driver (or to "Ok" when there is none).
 */
function useFocusWhenDriversArrive(drivers: readonly DriverRecord[] | null) {
  const target = drivers === null ? null : drivers.length > 0 ? DRIVER_GRID_FOCUS_KEY : SEND_WITHOUT_DRIVER_FOCUS_KEY;
  const moved = useRef(false);
  useEffect(() => {
    if (target === null || moved.current) return;
    moved.current = true;
    try {
      focusByKey(target);
    } catch {
      // without a running navigation (a page without a remote) focus simply stays where it is
    }
  }, [target]);
}

function useDriverFilter(drivers: readonly DriverRecord[] | null) {
  const [showInactive, setShowInactive] = useState(false);
  const [letter, setLetter] = useState('');
  const letters = useMemo(() => driverFilterLetters(drivers), [drivers]);
  const selection = useMemo(() => selectShownDrivers(drivers ?? [], { showInactive, letter }), [drivers, showInactive, letter]);
  return { setShowInactive, letter, setLetter, letters, selection };
}

/** The modal's inputs; a garbled store record draws, and chooses nothing. */
function useModalInputs(props: DriverAssignmentModalProps) {
  const order = props.orderDetails;
  const store = useMemo(() => (isRecord(props.storeData) ? props.storeData : {}), [props.storeData]);
  const wanted = props.numberOfColumns;
  const columns = typeof wanted === 'number' && Number.isInteger(wanted) && wanted > 0 ? wanted : DEFAULT_COLUMNS;
  const drivers = useSelector(selectDriverList);
  const detail = useSelector((state: RootState) => selectOrderDetail(state, asId(order.id)));
  return { order, store, columns, drivers, detail, token: useSelector(selectAccessToken) };
}

interface ChoiceInputs {
  order: DriverModalOrder;
  store: Loose;
  handlePress: DriverAssignmentModalProps['handlePress'];
  close(): void;
}

function useDriverChoices({ order, store, handlePress, close }: ChoiceInputs) {
  const { analytics } = useEvents();
  // a choice needs both ids: without them the opening screen could not send anything
  const orderId = asId(order.id);
  const storeId = asId(store.id);
  return {
    chooseDriver(driver: DriverRecord) {
      if (orderId === null || storeId === null) return;
      analytics.logUserEvent('Assign_Driver', { order_id: order.id, driver_id: driver.id });
      handlePress(order.sending, storeId, driver.id, orderId);
      close();
    },
    sendWithoutDriver() {
      if (orderId === null || storeId === null) return;
      analytics.logUserEvent('Send_Order', { order_id: order.id });
      handlePress(order.sending, storeId, undefined, orderId, true);
      close();
    },
    logShowInactive: () => analytics.logUserEvent('Show_Inactive_drivers'),
  };
}

export function DriverAssignmentModal(props: DriverAssignmentModalProps) {
  const { screen = 'ORDER_VIEW_SCREEN', darkTheme = false, activeTab } = props;
  const { order, store, columns, drivers, detail, token } = useModalInputs(props);
  const filter = useDriverFilter(drivers);
  useOrderDetailFetch(token, order, store);
  useFocusWhenDriversArrive(drivers);
  const close = () => {
    filter.setShowInactive(false);
    props.requestClose();
  };
  const choices = useDriverChoices({ order, store, handlePress: props.handlePress, close });
  const showOrderReady = screen === 'ORDER_VIEW_SCREEN' && ORDER_READY_TABS.includes(activeTab ?? '') &&
    order.showOrderReadyStatus === false;
  const mark = (elementId: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId });

  const body = (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_MODAL_MAIN_VIEW)} className={darkTheme ? `${styles.modal} ${styles.dark}` : styles.modal}>
      <OrderDetailsPanel detail={detail} />
      <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_VIEW_MAIN_CONTAINER)} className={styles.driverPanel}>
        <DriverPanelTitle order={order} store={store} darkTheme={darkTheme} onClose={close} />
        <DriverArea
          drivers={drivers}
          selection={filter.selection}
          letters={filter.letters}
          letter={filter.letter}
          columns={columns}
          darkTheme={darkTheme}
          showOrderReady={showOrderReady}
          onLetter={filter.setLetter}
          onClearLetter={() => filter.setLetter('')}
          onChoose={choices.chooseDriver}
          onSendWithoutDriver={choices.sendWithoutDriver}
          onMore={() => {
            choices.logShowInactive();
            filter.setShowInactive(true);
          }}
          onOrderReady={() => props.completeAllItems?.()}
        />
      </MarkedView>
    </MarkedView>
  );
  return <DialogFrame screenName={SCREEN_NAME.DRIVER_SCREEN_MODAL} onRequestClose={close} dark={darkTheme} style={BOX} customContent={body} />;
}
