// Settles the serial number the device pairs with: the fixed review serial while the store
// submission switch is on, else the one stored from an earlier pairing, the device's own, or
// "qiv" + the time in milliseconds for a device that has none.
import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../core/config';
import { DISABLED, ENABLED, SERIAL_UNKNOWN } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import type { RootState } from '../../state/stateTypes';
import { usePlatform } from '../../ui/PlatformProvider';
import type { Serial } from './useTokenPolling';

/** ms after the screen is first shown before the serial number is settled. */
export const SERIAL_STEP_DELAY_MS = 5000;

/** The store-submission switch ("ENABLED" or "DISABLED"); undefined until the gate document is in. */
export function selectStoreSubmissionStatus(state: RootState): string | null | undefined {
  return state.orvelaState.amazonFeatureGateResponse?.amazon_store_submission?.status;
}

export function useSerialNumberStep(onSerial: (serial: Serial) => void): void {
  const store = useStore<RootState>();
  const { deviceInformation } = usePlatform();
  const { crashReporter } = useEvents();
  const status = useSelector(selectStoreSubmissionStatus);
  const due = useRef(false);
  const live = useRef(true);

  const settle = useCallback(async () => {
    const current = selectStoreSubmissionStatus(store.getState());
    if (current === ENABLED) return onSerial(AppConfig.emulatorDummyDeviceID);
    if (current !== DISABLED) return;
    let serial = store.getState().orvelaState.serialNumber;
    if (!serial) {
      const model = await deviceInformation.getModel().catch(() => '');
      serial = model && model !== SERIAL_UNKNOWN ? model : `qiv${Date.now()}`;
    }
    if (!live.current) return;
    crashReporter.logUserEvent(`Serial Number : ${serial}`);
    onSerial(serial);
  }, [store, deviceInformation, crashReporter, onSerial]);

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
