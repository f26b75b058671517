// Settles the serial number the device pairs with: the fixed review serial while the store
// submission switch is on, else the one stored from an earlier pairing, the device's own, or
// "qiv" + the time in milliseconds for a device that has none. A made-up serial is stored at
// once, so a reload before pairing shows the same pairing code, and a code scanned then still pairs.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../core/config';
import { DISABLED, ENABLED, SERIAL_UNKNOWN } from '../../core/constants';
import { useEvents } from '../../ui/EventsProvider';
import { keepGeneratedSerial } from '../../state/pairingActions';
import { selectSerialNumber, selectStoreSubmissionStatus } from '../../state/pairingSelectors';
import { usePlatform } from '../../ui/PlatformProvider';
import type { Serial } from './useTokenPolling';

/** ms after the screen is first shown before the serial number is settled. */
export const SERIAL_STEP_DELAY_MS = 5000;

export function useSerialNumberStep(onSerial: (serial: Serial) => void): void {
  const dispatch = useDispatch();
  const { deviceInformation } = usePlatform();
  const { crashReporter } = useEvents();
  const status = useSelector(selectStoreSubmissionStatus);
  const storedSerial = useSelector(selectSerialNumber);
  // the values as last drawn, read when the step settles (after the delay, or when the status moves)
  const latest = useRef({ status, storedSerial });
  latest.current = { status, storedSerial };
  const due = useRef(false);
  const live = useRef(true);

  const settle = useCallback(async () => {
    const current = latest.current.status;
    if (current === ENABLED) return onSerial(AppConfig.emulatorDummyDeviceID);
    if (current !== DISABLED) return;
    const stored = latest.current.storedSerial;
    let serial = typeof stored === 'string' && stored !== '' ? stored : '';
    let generated = false;
    if (!serial) {
      const model = await deviceInformation.getModel().catch(() => '');
      generated = !(model && model !== SERIAL_UNKNOWN);
      serial = generated ? `qiv${Date.now()}` : model;
    }
    if (!live.current) return;
    if (generated) dispatch(keepGeneratedSerial(serial));
    crashReporter.logUserEvent(`Serial Number : ${serial}`);
    onSerial(serial);
  }, [deviceInformation, crashReporter, onSerial, dispatch]);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => {
      due.current = true;
      void settle();
    }, SERIAL_STEP_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // runs once per screen: the step is scheduled when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // a status that arrives or changes after the first step settles the number again
    if (due.current) void settle();
  }, [status, settle]);
}
