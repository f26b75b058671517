// Applies the board's `app_config` to the kitchen display: once when the screen opens and again
// whenever the text changes. Each pass colours the stores (the colours are kept on the device) and
// fetches the orders with the new settings straight away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY } from '../../core/constants';
import { useEvents } from '../../ui/EventsProvider';
import { DEFAULT_BUMP_RECALL_KEY } from '../../orders/chefSettings';
import type { ChefOrderPriority, ChefStoreEntry } from '../../orders/orderModel';
import { onAssignColourCode } from '../../orders/takeawayColours';
import { addTakeAwayWithColourCode, setChefOrdersLoading } from '../../state/kitchenActions';
import { refreshKitchenOrders } from '../../state/intentActions';
import { selectAppConfigText, selectHasBoard } from '../../state/boardSelectors';
import { selectKitchenSettings, selectTakeawayList } from '../../state/kitchenSelectors';
import type { TakeawayColour } from '../../state/stateTypes';

export interface ChefSettingsState {
  chefInfo: ChefStoreEntry[] | null;
  supervisorScreen: boolean;
  isNewOrderBeepSoundEnabled: boolean | null;
  isShowFullReceiptEnabled: boolean | null;
  serviceType: string | null;
  chefOrderStatusPriorityTime: ChefOrderPriority;
  isMultiTakeawaySelected: boolean;
  allDayCounts: boolean;
  bumpRecallKey: string;
  speedOfService: boolean;
  holdScheduledMinutes: number | null;
}

const INITIAL_SETTINGS: ChefSettingsState = {
  chefInfo: null,
  supervisorScreen: false,
  isNewOrderBeepSoundEnabled: null,
  isShowFullReceiptEnabled: null,
  serviceType: null,
  chefOrderStatusPriorityTime: DEFAULT_SERVICE_CHEF_ORDER_PRIORITY,
  isMultiTakeawaySelected: false,
  allDayCounts: false,
  bumpRecallKey: DEFAULT_BUMP_RECALL_KEY,
  speedOfService: false,
  holdScheduledMinutes: null,
};

type KitchenSettingsRead = NonNullable<ReturnType<typeof selectKitchenSettings>>;

function settingsOf(read: KitchenSettingsRead, chefInfo: ChefStoreEntry[], previous: ChefSettingsState): ChefSettingsState {
  return {
    chefInfo,
    supervisorScreen: read.supervisorScreen,
    isNewOrderBeepSoundEnabled: read.isNewOrderBeepSoundEnabled,
    isShowFullReceiptEnabled: read.isShowFullReceiptEnabled,
    serviceType: read.serviceType,
    chefOrderStatusPriorityTime: read.chefOrderStatusPriorityTime,
    isMultiTakeawaySelected: read.isMultiTakeawaySelected ?? previous.isMultiTakeawaySelected,
    allDayCounts: read.allDayCounts,
    bumpRecallKey: read.bumpRecallKey,
    speedOfService: read.speedOfService,
    holdScheduledMinutes: read.holdScheduledMinutes,
  };
}

/**
 * The settings the first pass will apply, known from the stored board before the screen draws: the
 * cards kept from the last run are then drawn once, in the role and look they keep, instead of
 * once with the defaults and again when the pass lands.
 */
function openingSettings(hasBoard: boolean, read: ReturnType<typeof selectKitchenSettings>, takeawayList: unknown): ChefSettingsState {
  if (!hasBoard || !read?.stores) return INITIAL_SETTINGS;
  return settingsOf(read, onAssignColourCode(read.stores, takeawayList).chefInfo, INITIAL_SETTINGS);
}

export interface ChefSettingsControl {
  settings: ChefSettingsState;
  darkTheme: boolean;
  setDarkTheme(value: boolean): void;
  /** `getChefOrders` with the settings in force; `withBoard`: the resync, the board first and only when paired. */
  getChefOrders(withBoard?: boolean): void;
}

export function useChefSettings(): ChefSettingsControl {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const appConfigText = useSelector(selectAppConfigText);
  const hasBoard = useSelector(selectHasBoard);
  // read at each pass, not a reason for one: a pass follows only a change of the settings text
  const read = useSelector(selectKitchenSettings);
  const takeawayList = useSelector(selectTakeawayList);
  const [settings, setSettings] = useState<ChefSettingsState>(() => openingSettings(hasBoard, read, takeawayList));
  const [darkTheme, setDarkTheme] = useState(() => (hasBoard && read?.darkTheme) === true);
  const current = useRef(settings);
  current.current = settings;
  const latest = useRef({ read, takeawayList });
  latest.current = { read, takeawayList };

  const fetchWith = useCallback(
    (with_: ChefSettingsState, withBoard = false) => {
      const { chefInfo } = with_;
      if (!withBoard && (!Array.isArray(chefInfo) || chefInfo.length === 0)) return;
      const entries = Array.isArray(chefInfo) ? chefInfo : [];
      dispatch(refreshKitchenOrders(entries, with_.isShowFullReceiptEnabled, with_.supervisorScreen, with_.serviceType, withBoard));
    },
    [dispatch],
  );

  const apply = useCallback(() => {
    const { read, takeawayList: storedTakeaways } = latest.current;
    if (!read) return;
    analytics.logUserEvent('Chef_Screen_Collection_Update');
    if (!read.stores) {
      dispatch(setChefOrdersLoading(false));
      return;
    }
    const { chefInfo, storedList } = onAssignColourCode(read.stores, storedTakeaways);
    if (storedList) dispatch(addTakeAwayWithColourCode(storedList as TakeawayColour[]));
    const next = settingsOf(read, chefInfo, current.current);
    current.current = next;
    setSettings(next);
    if (read.darkTheme !== undefined) setDarkTheme(read.darkTheme);
    fetchWith(next);
  }, [analytics, dispatch, fetchWith]);

  // when shown, and whenever the text changes while a board is present
  useEffect(() => {
    if (hasBoard) apply();
  }, [appConfigText, hasBoard, apply]);

  const getChefOrders = useCallback((withBoard = false) => fetchWith(current.current, withBoard), [fetchWith]);
  return { settings, darkTheme, setDarkTheme, getChefOrders };
}
