// The live driver map: the store, the delivery orders and the drivers moving live, with the
// on-delivery list, the returning bar, the settings and the connectivity banner. Embedded beside
// the order board's orders it shows the map and its GPS button only, and polls nothing itself.
import { useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getSettings } from '../../../core/settings';
import { ROUTES } from '../../../core/routes';
import { sameContent } from '../../../orders/orderFilters';
import { correctedNow } from '../../../core/serverClock';
import type { KitchenOrder } from '../../../orders/orderModel';
import { switchScreenTo } from '../../../state/intentActions';
import { selectBoard } from '../../../state/boardSelectors';
import { selectDeliveryOrders, selectDeliveryOrdersArrived } from '../../../state/orderSelectors';
import type { RootState } from '../../../state/stateTypes';
import { Images } from '../../../theme/images';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { ConnectivityIndicator } from '../../../ui/connectivity/ConnectivityIndicator';
import { UpdatedStamp } from '../../../ui/UpdatedStamp';
import { RetryBanner } from '../../../ui/connectivity/RetryBanner';
import { retryBannerForm } from '../../../ui/connectivity/retryBannerForm';
import { FlashMessage } from '../../../ui/flashMessage/FlashMessage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { useFocusFallback } from '../../../ui/spatialNavigation';
import { OnDeliveryPanel, ReturningBar } from './DeliveryLists';
import { DRIVER_MAP_VIEW_ID } from './driverMapIds';
import { DriverMapSettingsDialog, type MapSwitchTarget } from './DriverMapSettingsDialog';
import { getOnDeliveryList } from './model/deliveryLists';
import { DriverMarkersMap } from './DriverMarkersMap';
import { getGpsBottomPosition, getOnDeliveryViewHeight, getReturnDriverBottomPos } from './model/geometry';
import { occupiedDriverIds, storePosition } from './model/lookups';
import { useDelayedSwitch } from '../useDelayedSwitch';
import { useDriverMapLifecycle } from './useDriverMapLifecycle';
import { useTrackedDriverList } from './useDriverMarkers';
import { useElementHeight } from './useElementHeight';
import styles from './DriverMapScreen.module.css';

const SCREEN = SCREEN_NAME.MAP_SCREEN;
const NO_ORDERS: readonly KitchenOrder[] = [];

const NO_LISTS = { onDelivery: [], returning: [] };
const selectBannerShown = (state: RootState) => retryBannerForm(state.internetConnectionReducer) !== null;

/** The order list as last drawn, kept while a fetch brings the same content. */
function useStableOrders(): readonly KitchenOrder[] {
  const orders = useSelector(selectDeliveryOrders);
  const held = useRef<readonly KitchenOrder[]>(NO_ORDERS);
  const next = orders ?? NO_ORDERS;
  if (!sameContent(held.current, next)) held.current = next;
  return held.current;
}

const MAP_SETTINGS_FOCUS_KEY = 'MAP_SETTINGS_BUTTON';

export function DriverMapView({ embedded = false }: { embedded?: boolean }) {
  const dispatch = useDispatch();
  const switchLater = useDelayedSwitch();
  const { refresh } = useDriverMapLifecycle(embedded);
  const board = useSelector(selectBoard);
  const bannerShown = useSelector(selectBannerShown);
  const orders = useStableOrders();
  const drivers = useTrackedDriverList();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // the full-screen map's one control for the remote is its settings button: it holds the focus
  useFocusFallback(embedded ? null : MAP_SETTINGS_FOCUS_KEY, settingsOpen);
  const { ref: screenRef, height } = useElementHeight();

  const position = storePosition(board);
  const storeLat = position?.latitude;
  const storeLng = position?.longitude;
  const center = useMemo(
    () => ({
      latitude: storeLat ?? getSettings().defaultMapLatitude,
      longitude: storeLng ?? getSettings().defaultMapLongitude,
    }),
    [storeLat, storeLng],
  );
  // without a store position the map centres on the default point and the house sits at (0, 0)
  const storePoint = useMemo(() => ({ latitude: storeLat ?? 0, longitude: storeLng ?? 0 }), [storeLat, storeLng]);
  const occupied = useMemo(() => occupiedDriverIds(orders), [orders]);
  // Before this showing's first order list every driver would count as returning and lose the rest of
  // its name until its next report: the lists wait for the orders instead.
  const ordersArrived = useSelector(selectDeliveryOrdersArrived);
  const lists = useMemo(() => (ordersArrived ? getOnDeliveryList(orders, drivers, correctedNow()) : NO_LISTS), [ordersArrived, orders, drivers]);

  const switchScreen = (target: MapSwitchTarget) => {
    setSettingsOpen(false);
    switchLater(target === 'CHEF_SCREEN' ? ROUTES.CHEF : ROUTES.ORDER_VIEW);
    dispatch(switchScreenTo(target));
  };

  const hasReturning = lists.returning.length > 0;
  return (
    <div ref={screenRef} className={embedded ? styles.embedded : styles.screen} data-testid={`ORVELA_${SCREEN}_${DRIVER_MAP_VIEW_ID.SCREEN}`}>
      <DriverMarkersMap
        className={styles.map}
        center={center}
        storePoint={storePoint}
        orders={orders}
        occupied={occupied}
        gpsBottom={embedded ? 16 : getGpsBottomPosition(bannerShown, hasReturning)}
      />
      {!embedded && (
        <>
          <OnDeliveryPanel drivers={lists.onDelivery} maxHeight={Math.max(0, getOnDeliveryViewHeight(height, bannerShown, hasReturning))} />
          <ReturningBar drivers={lists.returning} bottom={getReturnDriverBottomPos(bannerShown)} />
          <MarkedPressable
            screenName={SCREEN}
            elementId={DRIVER_MAP_VIEW_ID.SETTINGS_BUTTON}
            focusKey={MAP_SETTINGS_FOCUS_KEY}
            className={styles.settingsButton}
            style={{ ['--map-settings-icon' as string]: `url("${Images.settingsDark}")` }}
            aria-label="Settings"
            onPress={() => setSettingsOpen(true)}
          />
          <div className={styles.indicator}>
            <ConnectivityIndicator screenName={SCREEN} />
          </div>
          <UpdatedStamp screenName={SCREEN} />
          <div className={styles.banner}>
            <RetryBanner screenName={SCREEN} onRetry={refresh} />
          </div>
          {settingsOpen && <DriverMapSettingsDialog onClose={() => setSettingsOpen(false)} onSwitch={switchScreen} />}
          <FlashMessage position="bottom" canRegisterAsDefault />
        </>
      )}
    </div>
  );
}
