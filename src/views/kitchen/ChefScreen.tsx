// The kitchen display: the open orders of every store the board lists, as a flow of cards. A chef
// ticks off its section's items, completes and recalls orders and prints labels; a supervisor
// dispatches whole orders with a 10000 ms undo, hands deliveries to drivers and prints receipts.
import { Profiler, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { filterOrdersWithoutLocalOrder } from '../../orders/orderFilters';
import type { KitchenOrder } from '../../orders/orderModel';
import { resetDriverListAction } from '../../state/driverActions';
import { ChefScreenOrderViewStrings } from '../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME } from '../../theme/viewIds';
import { noteCommit } from '../../ui/renderStats';
import { ScreenShell } from '../../ui/ScreenShell';
import { useFocusFallback } from '../../ui/spatialNavigation';
import { DriverAssignmentModal } from '../common/driverModal/lazyDriverAssignmentModal';
import { countAllDay, type AllDayCount } from '../../orders/allDayCounts';
import { AllDayPanel } from './AllDayPanel';
import { ChefBody } from './ChefBody';
import { ChefConfirmDialog } from './ChefConfirmDialog';
import type { ChefScreenContext, DispatchTarget } from './chefOperationTypes';
import { ChefUndoButton } from './ChefUndoButton';
import type { OrderTakenByInfo } from './cards/cardInfo';
import type { ChefCardOperations } from './cards/chefCardOperations';
import { CHEF_ORDER_LIST_FOCUS_KEY } from './cards/ChefOrderList';
import { CHEF_HEADER_FOCUS_KEY, ChefScreenHeader } from './header/ChefScreenHeader';
import { useChefBumpKeys } from './useChefBumpKeys';
import { useChefLifecycle } from './useChefLifecycle';
import { useChefOrderOperations } from './useChefOrderOperations';
import { useChefScreenOperations } from './useChefScreenOperations';
import { useChefSettings } from './useChefSettings';
import { useChefUndo } from './useChefUndo';
import { laterDialog } from '../../ui/laterDialog';
import { useNewOrderBeep } from './useNewOrderBeep';
import { useScheduledHold } from './useScheduledHold';
import { useSpeedOfService } from './useSpeedOfService';
import { useScrollReset } from './useScrollReset';
import './chefStyleSet.css';
import styles from './ChefScreen.module.css';
import { selectChefScreenState } from '../../state/kitchenSelectors';

// who took an order: fetched at its first opening, or once the first list is on screen
const OrderTakenByModal = laterDialog(() => import('./cards/OrderTakenByModal').then((module) => module.OrderTakenByModal));

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;
/**
 * Shared empty lists keep one identity across draws. A new empty array at each draw would look
 * like a changed input to the memoised body and panel and make them draw again.
 */
const NO_ORDERS: readonly KitchenOrder[] = [];
const NO_COUNTS: readonly AllDayCount[] = [];


/**
 * The open list is narrowed in steps: the hold takes out far-off pre-orders, the supervisor's view
 * then takes out what is pending, and the recall tab swaps in the completed list. Handlers do not
 * close over these values but read the latest ones through a ref.
 */
export function ChefScreen() {
  const dispatch = useDispatch();
  // only what the screen draws: a refresh that changed none of it (the fetch count moves at every
  // answer) draws nothing here, and nothing below
  const kitchen = useSelector(selectChefScreenState, shallowEqual);
  const { settings, darkTheme, setDarkTheme, getChefOrders } = useChefSettings();
  const lifecycle = useChefLifecycle(getChefOrders);
  // Two versions of the open list live side by side: the stored one with everything, which the
  // speed figures receive, and the live one after the hold, which feeds the beep, the cards and
  // the bump keys.
  const stored = kitchen.open;
  // pre-orders due further off wait in the header's "Later" count: no card, no beep, no bump key
  const { live: open, laterCount } = useScheduledHold(stored, settings.holdScheduledMinutes);
  const { soundBlocked } = useNewOrderBeep(settings.isNewOrderBeepSoundEnabled, open);
  const undo = useChefUndo();
  const { scrollRef, scheduleScrollReset } = useScrollReset();
  // This is only the wish to see completed orders; whether they are really shown is worked out
  // below, and the rest of the screen should go by that result.
  const [showRecallScreen, setShowRecallScreen] = useState(false);
  // The driver and confirm dialogs each hold the order with its store as their target; null means
  // closed.
  const [driverModal, setDriverModal] = useState<DispatchTarget | null>(null);
  const [confirm, setConfirm] = useState<DispatchTarget | null>(null);
  const [orderTakenBy, setOrderTakenBy] = useState<OrderTakenByInfo | null>(null);

  const completed = kitchen.completed ?? NO_ORDERS;
  const supervisor = settings.supervisorScreen;
  const pending = kitchen.pending;
  // Worked out during the draw, so the tab is gone in the same draw in which a condition fails.
  // With four completed orders a chef who asked for the tab sees it; after a switch to supervisor
  // this is false at once.
  const recallShown = showRecallScreen && !supervisor && completed.length > 0;

  // Null until the first layout effect has run, despite the cast. Operations must therefore read
  // it when they are called, not while rendering, and a child's layout effect on first mount would
  // still find null.
  const context = useRef<ChefScreenContext>(null as unknown as ChefScreenContext);
  // A layout effect fills the ref before the browser paints, so a press on what is visible meets
  // matching values. Any new changing value put into the context must join the dependency list, or
  // the operations go on using the old one; the state setters are stable and can stay out.
  useLayoutEffect(() => {
    context.current = {
      settings,
      showRecallScreen: recallShown,
      darkTheme,
      setShowRecallScreen,
      setDarkTheme,
      scheduleScrollReset,
      offerUndo: undo.offerUndo,
      openDriverModal: setDriverModal,
      closeDriverModal: () => setDriverModal(null),
      openConfirm: setConfirm,
      handleResync: lifecycle.handleResync,
    };
  }, [settings, recallShown, darkTheme, setDarkTheme, scheduleScrollReset, undo.offerUndo, lifecycle.handleResync]);

  // The order matters here: the order operations take the label printing function from the screen
  // operations.
  const screenOps = useChefScreenOperations(context);
  const orderOps = useChefOrderOperations(context, screenOps.printLabelItems);
  // This object is an input of the memoised body, so it keeps its identity as long as both sets of
  // operations do. Building it inline would redraw the body with every draw of the screen.
  const cardOps = useMemo<ChefCardOperations>(
    () => ({ ...screenOps, ...orderOps, showOrderTakenByModal: setOrderTakenBy }),
    [screenOps, orderOps],
  );
  const headerOps = useMemo(
    () => ({
      // Switching tabs swaps the list inside the same scroll area, so the scroll position of the
      // old list is dropped as well.
      handleRecallScreen: (flag: boolean) => {
        setShowRecallScreen(flag);
        scheduleScrollReset();
      },
      updateDarkMode: screenOps.updateDarkMode,
      handleResync: lifecycle.handleResync,
      handlePrinterReset: screenOps.handlePrinterReset,
      handleSwitchScreen: screenOps.handleSwitchScreen,
      handleAddonWrap: screenOps.handleAddonWrap,
    }),
    [lifecycle.handleResync, scheduleScrollReset, screenOps],
  );

  // the "Complete" tab closes itself for a supervisor or once nothing is completed
  useEffect(() => {
    // The tab is already hidden by now; this clears the wish behind it. Left set, the tab would
    // spring open by itself as soon as the next order is completed.
    if (showRecallScreen && !recallShown) setShowRecallScreen(false);
  }, [recallShown, showRecallScreen]);

  // a device turned from supervisor into chef starts its order area at the beginning
  const wasSupervisor = useRef(supervisor);
  // The ref starts with the role at mount, so a screen opened as chef does not count as a change.
  // It is updated only after the comparison, since updating it first would hide every change.
  useEffect(() => {
    if (wasSupervisor.current && !supervisor) scheduleScrollReset();
    wasSupervisor.current = supervisor;
  }, [supervisor, scheduleScrollReset]);

  // Closing by request also resets the driver list in the store, whereas the close function in the
  // context only clears the target.
  const closeDriverAssignModal = useCallback(() => {
    dispatch(resetDriverListAction());
    setDriverModal(null);
  }, [dispatch]);

  // The dialog closes first, whatever follows. The ids are compared with undefined and not tested
  // for truth, so an id of 0 still goes through, while an order lacking its id, code or store id
  // changes nothing.
  const finishConfirmed = () => {
    const target = confirm;
    setConfirm(null);
    if (!target) return;
    const { order, storeData } = target;
    if (order.id === undefined || order.sending === undefined || storeData.id === undefined) return;
    orderOps.localOrderStatusChanged(order.sending, storeData.id, null, order.id, order.sending === 'to');
  };

  // Only a supervisor's view leaves out what is pending, which lets an order vanish at once while
  // it can still be undone. A null list stays null, which the body tells apart from an empty one.
  const shown = supervisor && open ? filterOrdersWithoutLocalOrder(pending, open) : open;
  const loaderOff = !kitchen.chefLoader;
  const cardsShown = recallShown ? completed : shown;
  // the remote always has something to move from: the cards, else the header (once loading is over,
  // so the first orders get the focus)
  const hasCards = !!cardsShown && cardsShown.length > 0;
  // While loading there is no fallback target at all; after that it is the card list if it has
  // cards, else the header.
  const fallbackKey = kitchen.chefLoader ? null : hasCards ? CHEF_ORDER_LIST_FOCUS_KEY : CHEF_HEADER_FOCUS_KEY;
  useFocusFallback(fallbackKey, cardsShown);
  // the Undo takes the focus when it shows; once it goes, the focus goes back to the cards
  const undoShown = !!pending || undo.showUndoOption;
  useFocusFallback(fallbackKey, undoShown);
  const token = kitchen.token;
  const speed = useSpeedOfService({ on: settings.speedOfService, supervisor, shown, open: stored, completed });
  // Counts the cards on show in the open list, so the dishes of a pending order leave the totals
  // with its card. Memoised so that the panel's own memo can skip a draw while the list is
  // unchanged.
  const allDay = useMemo(() => (settings.allDayCounts && shown ? countAllDay(shown) : NO_COUNTS), [settings.allDayCounts, shown]);
  // The bump keys get the same lists the cards are drawn from, so a position matches what the cook
  // sees, and they are told when one of the three dialogs is open.
  const showPositions = useChefBumpKeys({
    recallKey: settings.bumpRecallKey,
    supervisor,
    recallShown,
    dialogOpen: !!driverModal || !!confirm || !!orderTakenBy,
    shown,
    completed,
    hasPendingCompletion: !!pending,
    orderOps,
  });
  // One element serves both layouts below. Turning the all-day panel on or off puts it at another
  // place in the tree, so React mounts the body anew at that moment.
  const body = (
    <ChefBody
      loading={kitchen.chefLoader}
      orders={cardsShown}
      recall={recallShown}
      supervisor={supervisor}
      priority={settings.chefOrderStatusPriorityTime}
      isAddonWrapEnabled={kitchen.isAddonWrapEnabled}
      hasLabelPrinter={kitchen.hasLabelPrinter}
      showOrderNo={kitchen.showOrderNo}
      operations={cardOps}
      scrollRef={scrollRef}
      showProgress={kitchen.chefReceiptApiInProgress}
      showPositions={showPositions && !recallShown}
    />
  );

  // The driver and confirm dialogs need a supervisor and a finished load, and the confirm dialog
  // also a token and a store id; their targets stay set while hidden. The Open tab counts the list
  // before the pending filter, so it can exceed the cards on show. Undo takes back the pending
  // dispatch for a supervisor and recalls the last completed order's items for a chef.
  return (
    <Profiler id="ChefScreen" onRender={noteCommit}>
      <ScreenShell
        screenName={SCREEN}
        dark={darkTheme}
        onRetry={lifecycle.callOrvela}
        className={`orvela-chef ${styles.screen}`}
        data-theme={darkTheme ? 'dark' : 'light'}
        data-font={kitchen.fontStep}
      >
        <ChefScreenHeader
          dark={darkTheme}
          chefLoader={kitchen.chefLoader}
          tabCounts={{ Open: open?.length ?? 0, Complete: completed.length }}
          hasCompletedOrders={completed.length > 0}
          supervisorScreen={supervisor}
          showRecallScreen={recallShown}
          chefInfo={settings.chefInfo}
          isMultiTakeawaySelected={settings.isMultiTakeawaySelected}
          operations={headerOps}
          lateCount={speed?.lateCount ?? null}
          medianMinutes={speed?.medianMinutes ?? null}
          laterCount={laterCount}
        />
        {settings.allDayCounts ? (
          <div className={styles.withPanel}>
            {body}
            <AllDayPanel counts={allDay} />
          </div>
        ) : (
          body
        )}
        {supervisor && loaderOff && driverModal && (
          <DriverAssignmentModal
            orderDetails={driverModal.order}
            storeData={driverModal.storeData}
            numberOfColumns={3}
            handlePress={orderOps.localOrderStatusChanged}
            requestClose={closeDriverAssignModal}
            screen="CHEF_SCREEN"
            darkTheme={darkTheme}
          />
        )}
        {supervisor && loaderOff && confirm && confirm.storeData.id !== undefined && !!token && (
          <ChefConfirmDialog sending={confirm.order.sending} dark={darkTheme} onNo={() => setConfirm(null)} onYes={finishConfirmed} />
        )}
        {orderTakenBy && <OrderTakenByModal info={orderTakenBy} dark={darkTheme} onClose={() => setOrderTakenBy(null)} />}
        {undoShown && (
          <ChefUndoButton onPress={() => (supervisor ? orderOps.undoItemFromOrder() : orderOps.recallAllItemChef(undo.completedOrderId))} />
        )}
        {soundBlocked && <div className={styles.soundNotice} role="status">{ChefScreenOrderViewStrings.SOUND_NEEDS_PRESS}</div>}
      </ScreenShell>
    </Profiler>
  );
}
