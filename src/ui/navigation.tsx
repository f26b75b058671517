// The route switch's state: exactly one screen route at a time (no back history) and at most one
// modal card above it, which leaves the screen below alive.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { INITIAL_ROUTE, PRINTER_SELECTION, type Route } from '../core/routes';
import type { JsonRecord } from '../core/json';

export interface PrinterSelectionParams {
  printerList: JsonRecord[];
  receiptObj?: unknown;
  numberOfCopies?: string | number;
}

export interface ModalCard {
  name: typeof PRINTER_SELECTION;
  params: PrinterSelectionParams;
}

export interface Navigation {
  route: Route;
  /** Counts route entries: a screen that leaves and comes back through another route opens afresh. */
  entry: number;
  /**
   * Closes the current screen (it stops its timers as it unmounts) and opens the target afresh;
   * the route already shown stays as it is, so a second request for it never opens it twice.
   */
  navigate(route: Route): void;
  modal: ModalCard | null;
  openPrinterSelection(params: PrinterSelectionParams): void;
  closeModal(): void;
}

const NavigationContext = createContext<Navigation | null>(null);

export function NavigationProvider({ children, initialRoute = INITIAL_ROUTE }: { children: ReactNode; initialRoute?: Route }) {
  const [current, setCurrent] = useState({ route: initialRoute, entry: 0 });
  const [modal, setModal] = useState<ModalCard | null>(null);
  const navigate = useCallback(
    (next: Route) => setCurrent((previous) => (previous.route === next ? previous : { route: next, entry: previous.entry + 1 })),
    [],
  );
  const openPrinterSelection = useCallback(
    (params: PrinterSelectionParams) => setModal({ name: PRINTER_SELECTION, params }),
    [],
  );
  const closeModal = useCallback(() => setModal(null), []);
  const value = useMemo(
    () => ({ route: current.route, entry: current.entry, navigate, modal, openPrinterSelection, closeModal }),
    [current, navigate, modal, openPrinterSelection, closeModal],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside NavigationProvider');
  return navigation;
}
