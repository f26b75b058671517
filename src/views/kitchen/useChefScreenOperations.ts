// The kitchen's printing and settings operations: labels and receipts from the cards, the printer
// configuration, dark mode, add-on wrapping and switching the device to another display.
import { useMemo, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SCREEN_TYPE } from '../../core/constants';
import { useNavigation } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import type { KitchenOrder, OrderAddon, OrderItem } from '../../orders/orderModel';
import { getLabelPrinters, getReceiptPrinters, removePrinterObj } from '../../printing/printerModel';
import { getOrderDetailAndPrint } from '../../state/printActions';
import { printAddonLabel as printAddonLabelIntent, printLabelItems as printLabelItemsIntent, setDarkMode, switchScreenTo } from '../../state/intentActions';
import { updateAddonWrapAction } from '../../state/kitchenActions';
import { selectLabelPrinter, selectReceiptPrinter } from '../../state/kitchenSelectors';
import type { JsonRecord } from '../../core/json';
import { useDelayedSwitch } from '../common/useDelayedSwitch';
import type { ChefScreenContext } from './chefOperationTypes';

/** ms after a press of the print icon during which further presses are ignored. */
export const PRINT_ICON_GUARD_MS = 500;

export interface ChefScreenOperations {
  printLabelItems(order: KitchenOrder, items: readonly unknown[], force?: boolean): void;
  printAddonLabel(order: KitchenOrder, item: OrderItem, addon: OrderAddon): void;
  handlePrintIconClicked(order: KitchenOrder): void;
  handlePrinterReset(): void;
  updateDarkMode(value: boolean): void;
  handleAddonWrap(value: boolean): void;
  handleSwitchScreen(screenType: 'ORDER_VIEW_SCREEN' | 'DRIVER_SCREEN'): void;
}

export function useChefScreenOperations(context: RefObject<ChefScreenContext>): ChefScreenOperations {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const label = useSelector(selectLabelPrinter);
  const receipt = useSelector(selectReceiptPrinter);
  // the printers as last drawn: the reset card lists "remove" only when one is stored
  const printers = useRef({ label, receipt });
  printers.current = { label, receipt };
  const navigationRef = useRef(navigation);
  // Kept in a ref so that a new navigation object does not rebuild the operations.
  navigationRef.current = navigation;
  // Minus infinity makes the first press count: the time since the "previous" one is then infinite
  // and passes the guard.
  const lastPrintPress = useRef(Number.NEGATIVE_INFINITY);
  const switchLater = useDelayedSwitch();

  // Stable functions matter beyond this hook: `useChefOrderOperations` has its `printLabelItems`
  // argument among its memo's dependencies, so a new function on each drawing would rebuild its
  // operations each time.
  return useMemo(() => {
    const printLabelItems = (order: KitchenOrder, items: readonly unknown[], force = false) =>
      dispatch(printLabelItemsIntent(order, items, force));

    const printAddonLabel = (order: KitchenOrder, item: OrderItem, addon: OrderAddon) =>
      dispatch(printAddonLabelIntent(order, item, addon));

    const handlePrintIconClicked = (order: KitchenOrder) => {
      const now = Date.now();
      // One guard serves all cards, so a quick press on a second card is ignored as well. An
      // ignored press does not restart the wait: of presses at 0, 300 and 600 ms, the first and
      // the third print.
      if (now - lastPrintPress.current < PRINT_ICON_GUARD_MS) return;
      lastPrintPress.current = now;
      if (context.current.settings.supervisorScreen) {
        dispatch(getOrderDetailAndPrint(order as JsonRecord, navigationRef.current));
      } else {
        // An order without an item array prints with an empty list. `force` is true here, unlike
        // the default used when items are ticked off.
        printLabelItems(order, Array.isArray(order.items) ? order.items : [], true);
      }
    };

    // The role decides which printer is meant: receipts for the supervisor, labels for the chef.
    // Role and stored printer are both read at the press, so a change of settings takes effect
    // without rebuilding this function.
    const handlePrinterReset = () => {
      const supervisor = context.current.settings.supervisorScreen;
      const stored = supervisor ? printers.current.receipt : printers.current.label;
      const choices = supervisor ? getReceiptPrinters() : getLabelPrinters();
      // The "remove" entry comes first and is a copy, so the picker never holds the shared object.
      // With one printer stored and two choices the list has three entries; with none stored it
      // has two.
      navigationRef.current.openPrinterSelection({
        printerList: (stored ? [{ ...removePrinterObj }, ...choices] : choices) as unknown as JsonRecord[],
      });
    };

    // The screen's own theme state is set directly and the store is told separately;
    // `useChefSettings` reads the stored theme back only when it applies the settings.
    const updateDarkMode = (value: boolean) => {
      context.current.setDarkTheme(value);
      dispatch(setDarkMode(value));
    };

    const handleSwitchScreen = (screenType: 'ORDER_VIEW_SCREEN' | 'DRIVER_SCREEN') => {
      // The route is handed to the delayed switch before the store learns of the new screen type.
      // Any type other than the order view leads to the driver map, so a third type would need its
      // own case here.
      switchLater(screenType === SCREEN_TYPE.ORDER_VIEW_SCREEN ? ROUTES.ORDER_VIEW : ROUTES.DRIVER_MAP);
      dispatch(switchScreenTo(screenType));
    };

    return {
      printLabelItems,
      printAddonLabel,
      handlePrintIconClicked,
      handlePrinterReset,
      updateDarkMode,
      handleAddonWrap: (value: boolean) => dispatch(updateAddonWrapAction(value)),
      handleSwitchScreen,
    };
  }, [context, dispatch, switchLater]);
}
