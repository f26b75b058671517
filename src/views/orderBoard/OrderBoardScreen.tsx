// The order view board for the counter staff: tiles for every open order of every store, urgent ones
// red, the Cooking / Ready / All tabs, marking items ready, sending out, assigning drivers and
// finishing orders with ten seconds to undo, optionally beside the live driver map.
import { Profiler, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ORDER_VIEW_SCREEN_TAB_NAME } from '../../core/constants';
import { ROUTES } from '../../core/routes';
import type { BoardOrder } from '../../orders/orderModel';
import { showAdvanceScreen } from '../../state/orderActions';
import { sortOrdersByNumber, switchScreenTo } from '../../state/intentActions';
import { selectAdvanceScreen, selectBoard } from '../../state/boardSelectors';
import { selectSortByOrderNo } from '../../state/orderSelectors';
import { Images } from '../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { noteCommit } from '../../ui/renderStats';
import { ScreenShell } from '../../ui/ScreenShell';
import { useFocusFallback } from '../../ui/spatialNavigation';
import { DriverMapScreenEmbedded } from '../common/driverMap/DriverMapEmbedded';
import { DriverAssignmentModal } from '../common/driverModal/lazyDriverAssignmentModal';
import { useDelayedSwitch } from '../common/useDelayedSwitch';
import { BoardUndoButton } from './BoardUndoButton';
import { driverSplitStatus, screenViewOf } from './boardConfig';
import { orderGridFocusKey } from './grid/gridIds';
import { OrderGrid } from './grid/OrderGrid';
import { isLegendVisible, StoreLegend } from './grid/StoreLegend';
import { BoardConfirmDialog } from './header/BoardConfirmDialog';
import { BOARD_HEADER_FOCUS_KEY, BoardHeader, type BoardTab } from './header/BoardHeader';
import { useBoardLifecycle } from './useBoardLifecycle';
import { useBoardLists } from './useBoardLists';
import { useBoardOperations } from './useBoardOperations';
import styles from './OrderBoardScreen.module.css';

const SCREEN = SCREEN_NAME.ORDER_VIEW_SCREEN;

/**
 * Draws the board from three sources: the store's configuration, the lists from `useBoardLists`
 * and the actions from `useBoardOperations`. The tab is the only state kept here, and it decides
 * which list the grid gets, how the operations act and which grid the focus falls back to.
 */
export function OrderBoardScreen() {
  const dispatch = useDispatch();
  const switchLater = useDelayedSwitch();
  const board = useSelector(selectBoard);
  const advance = useSelector(selectAdvanceScreen);
  const sortByOrderNo = useSelector(selectSortByOrderNo);
  // An absent setting gives undefined and counts as off. When on, the map takes half the body and
  // the grid goes from 5 columns to 3.
  const split = driverSplitStatus(board) === true;
  const [activeTab, setActiveTab] = useState<BoardTab>(ORDER_VIEW_SCREEN_TAB_NAME.ALL);
  const { retry } = useBoardLifecycle(split);
  const lists = useBoardLists();
  const ops = useBoardOperations(activeTab);

  // Any tab other than Ready and Cooking falls through to the full list, so All needs no test of
  // its own.
  const shown =
    activeTab === ORDER_VIEW_SCREEN_TAB_NAME.READY
      ? lists.completedOrders
      : activeTab === ORDER_VIEW_SCREEN_TAB_NAME.COOKING
        ? lists.notCompletedOrders
        : lists.allOrders;
  // one handler for the grid's whole life, calling the newest operations with the tab on show
  const latest = useRef({ ops, activeTab });
  // Without a dependency list this runs after each commit, before the browser paints, so a press
  // finds the operations and the tab of the drawing on screen. Writing the ref during rendering
  // could expose values of a drawing that never gets committed.
  useLayoutEffect(() => {
    latest.current = { ops, activeTab };
  });
  // The empty dependency list keeps one function identity. `OrderGrid` compares `onOpen` by
  // reference before it skips a redraw, so a handler made anew here would draw the grid again each
  // time the screen renders.
  const openOrder = useCallback((order: BoardOrder) => latest.current.ops.openOrder(latest.current.activeTab, order), []);

  // The choice goes into the store at once, while the route change is left to the delayed switch.
  const switchScreen = (target: 'CHEF_SCREEN' | 'DRIVER_SCREEN') => {
    dispatch(switchScreenTo(target));
    switchLater(target === 'CHEF_SCREEN' ? ROUTES.CHEF : ROUTES.DRIVER_MAP);
  };

  // the remote always has something to move from: the tiles, else the header
  const gridShown = lists.feedCount > 0 && !!screenViewOf(board) && shown.length > 0;
  // Null until a first feed is in, so there is no fallback target before that. With orders in the
  // feed but none on the Ready tab, `gridShown` is false and the header takes the focus, because
  // an empty grid has no tile to hold it.
  const fallbackKey = lists.hasFeed ? (gridShown ? orderGridFocusKey(activeTab) : BOARD_HEADER_FOCUS_KEY) : null;
  useFocusFallback(fallbackKey, shown);
  // A waiting completion shows the Undo and also lowers the legend's count by one: with 8 orders
  // in the feed and one waiting, the legend says 7.
  const pendingShown = lists.pending !== null;
  // the Undo takes the focus when it shows; once it goes, the focus goes back to the tiles
  useFocusFallback(fallbackKey, pendingShown);

  // The stores are handed over only if the feed itself carried them; otherwise the check sees
  // undefined and not whatever `lists.stores` holds.
  const legend = lists.feedCount > 0 && isLegendVisible(board, { selected_stores: lists.feedHasStores ? lists.stores : undefined });
  return (
    <Profiler id="OrderBoard" onRender={noteCommit}>
      <ScreenShell screenName={SCREEN} onRetry={retry} className={styles.screen}>
        <BoardHeader
          advanceScreen={advance}
          activeTab={activeTab}
          counts={{ Cooking: lists.notCompletedOrders.length, Ready: lists.completedOrders.length, All: lists.allOrders.length }}
          onTab={setActiveTab}
          sortByOrderNo={sortByOrderNo}
          onAdvanceScreen={(value) => {
            dispatch(showAdvanceScreen(value));
            // Turning the advance screen off also returns to All, so a Ready or Cooking choice
            // made there does not keep narrowing the list. The grid is keyed by the tab, so this
            // starts a new grid when another tab was active.
            if (!value) setActiveTab(ORDER_VIEW_SCREEN_TAB_NAME.ALL);
          }}
          onSortByOrderNo={(value) => dispatch(sortOrdersByNumber(value))}
          onSwitchScreen={switchScreen}
        />
        <div className={styles.body}>
          <div className={split ? styles.half : styles.whole}>
            {lists.hasFeed && lists.feedCount === 0 && (
              <MarkedImage screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_NO_ORDER_IMAGE} src={Images.noOrderImg} className={styles.noOrders} />
            )}
            {lists.feedCount > 0 && !!screenViewOf(board) && (
              <>
                <OrderGrid
                  key={activeTab}
                  tabKey={activeTab}
                  orders={shown}
                  columns={split ? 3 : 5}
                  stores={lists.stores}
                  priority={lists.priority}
                  look={lists.look}
                  onOpen={openOrder}
                />
                {legend && <StoreLegend stores={lists.stores} count={lists.feedCount - (pendingShown ? 1 : 0)} />}
              </>
            )}
          </div>
          {split && (
            <div className={styles.half}>
              <DriverMapScreenEmbedded />
            </div>
          )}
        </div>
        {pendingShown && <BoardUndoButton onPress={ops.undo} />}
        {ops.driverModal && (
          <DriverAssignmentModal
            orderDetails={ops.driverModal.order}
            storeData={ops.driverModal.storeData}
            numberOfColumns={3}
            handlePress={ops.startCompletion}
            requestClose={ops.closeDriverModal}
            screen="ORDER_VIEW_SCREEN"
            activeTab={activeTab}
            completeAllItems={() => {
              // The outer test of `ops.driverModal` does not narrow the type inside this callback,
              // so it is tested again. The modal's data is handed on before the modal closes.
              if (ops.driverModal) ops.markItemsReady(ops.driverModal);
              // Runs whether or not items were marked, so the press closes the modal in either
              // case.
              ops.closeDriverModal();
            }}
          />
        )}
        {ops.confirm && (
          <BoardConfirmDialog activeTab={activeTab} sending={ops.confirm.order.sending} onNo={ops.closeConfirm} onYes={ops.confirmYes} />
        )}
      </ScreenShell>
    </Profiler>
  );
}
