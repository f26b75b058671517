// Fills the screen with the route switch and the modal card above it.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { startApp } from '../state/pairingActions';
import { PrinterPickerHost } from '../ui/printerPicker/PrinterPickerHost';
import { isFenwixDevice } from '../core/config';
import { NavigationProvider } from '../ui/navigation';
import { ModalCardHost } from './ModalCardHost';
import { RouteSwitch } from './RouteSwitch';

export function AppContainer() {
  const dispatch = useDispatch();
  useEffect(() => {
    // Fenwix devices track the owner app and their foreground state; the worker runs for the process.
    if (isFenwixDevice()) dispatch(startApp());
  }, [dispatch]);
  return (
    <NavigationProvider>
      <RouteSwitch />
      <ModalCardHost />
      <PrinterPickerHost />
    </NavigationProvider>
  );
}
