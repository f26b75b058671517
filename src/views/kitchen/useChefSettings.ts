// Applies the board's `app_config` to the kitchen display: once when the screen opens and again
// whenever the text changes. Each pass colours the stores (the colours are kept on the device) and
// fetches the orders with the new settings straight away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import { readChefSettings } from '../../orders/chefSettings';
import type { ChefOrderPriority, ChefStoreEntry } from '../../orders/orderModel';
import { onAssignColourCode } from '../../orders/takeawayColours';
import { addTakeAwayWithColourCode, getChefOrdersAction, setChefOrdersLoading } from '../../state/actionCreators';
import type { RootState, TakeawayColour } from '../../state/stateTypes';
import type { JsonRecord } from '../../core/json';

export interface ChefSettingsState {
  chefInfo: ChefStoreEntry[] | null;
  supervisorScreen: boolean;
  isNewOrderBeepSoundEnabled: boolean | null;
  isShowFullReceiptEnabled: boolean | null;
  serviceType: string | null;
  chefOrderStatusPriorityTime: ChefOrderPriority;
  isMultiTakeawaySelected: boolean;
}

const INITIAL_SETTINGS: ChefSettingsState = {
  chefInfo: null,
  supervisorScreen: false,
  isNewOrderBeepSoundEnabled: null,
  isShowFullReceiptEnabled: null,
  serviceType: null,
  chefOrderStatusPriorityTime: DEFAULT_SERVICE_CHEF_ORDER_PRIORITY,
  isMultiTakeawaySelected: false,
};

const selectAppConfigText = (state: RootState): string | null | undefined => state.orvelaState.orvelaInfo?.data?.app_config;
const selectHasBoard = (state: RootState): boolean => !!state.orvelaState.orvelaInfo;

export interface ChefSettingsControl {
  settings: ChefSettingsState;
  darkTheme: boolean;
  setDarkTheme(value: boolean): void;
  /** `getChefOrders` with the settings in force. */
  getChefOrders(): void;
}

export function useChefSettings(): ChefSettingsControl {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const [settings, setSettings] = useState<ChefSettingsState>(INITIAL_SETTINGS);
  const [darkTheme, setDarkTheme] = useState(false);
  const current = useRef(settings);
  current.current = settings;
  const appConfigText = useSelector(selectAppConfigText);
  const hasBoard = useSelector(selectHasBoard);

  const fetchWith = useCallback(
    (with_: ChefSettingsState) => {
      const { chefInfo } = with_;
      if (!Array.isArray(chefInfo) || chefInfo.length === 0) return;
      const token = store.getState().orvelaState.activeStoreLicenseKey;
      dispatch(
        getChefOrdersAction(chefInfo as JsonRecord[], with_.isShowFullReceiptEnabled, with_.supervisorScreen, with_.serviceType, token),
      );
    },
    [dispatch, store],
  );

  const apply = useCallback(() => {
    const read = readChefSettings(store.getState().orvelaState.orvelaInfo?.data?.appConfig ?? null);
    if (!read) return;
    analytics.logUserEvent('Chef_Screen_Collection_Update');
    if (!read.stores) {
      dispatch(setChefOrdersLoading(false));
      return;
    }
    const { chefInfo, storedList } = onAssignColourCode(read.stores, store.getState().takeAwayColourCodeState.takeawayList);
    if (storedList) dispatch(addTakeAwayWithColourCode(storedList as TakeawayColour[]));
    const next: ChefSettingsState = {
      chefInfo,
      supervisorScreen: read.supervisorScreen,
      isNewOrderBeepSoundEnabled: read.isNewOrderBeepSoundEnabled,
      isShowFullReceiptEnabled: read.isShowFullReceiptEnabled,
      serviceType: read.serviceType,
      chefOrderStatusPriorityTime: read.chefOrderStatusPriorityTime,
      isMultiTakeawaySelected: read.isMultiTakeawaySelected ?? current.current.isMultiTakeawaySelected,
    };
    current.current = next;
    setSettings(next);
    if (read.darkTheme !== undefined) setDarkTheme(read.darkTheme);
    fetchWith(next);
  }, [analytics, dispatch, fetchWith, store]);

  // when shown, and whenever the text changes while a board is present
  useEffect(() => {
    if (hasBoard) apply();
  }, [appConfigText, hasBoard, apply]);

  const getChefOrders = useCallback(() => fetchWith(current.current), [fetchWith]);
  return { settings, darkTheme, setDarkTheme, getChefOrders };
}
