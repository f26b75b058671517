// The new-order beep: the kitchen's order lists are watched for orders it has not seen before, and
// each arrival loops the beep for 2000 ms (one player at a time). A browser that refuses sound until
// the page is first pressed gets a notice; the press that follows enables the sound, and the app
// remembers that for the rest of its run, so later showings of the screen never ask again.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { AppConfig } from '../../core/config';
import { BEEP_SOUND } from '../../core/constants';
import { detectNewOrders, startNewOrderTracker, type NewOrderTracker } from '../../orders/newOrderDetection';
import { usePlatform } from '../../ui/PlatformProvider';
import type { KitchenOrder } from '../../orders/orderModel';
import { selectKitchenBatch, selectKitchenCompletedOrders } from '../../state/kitchenSelectors';

let soundEnabledByPress = false;


export interface NewOrderBeep {
  /** The browser blocks sound until the page is pressed once. */
  soundBlocked: boolean;
}

/**
 * `beepEnabled`: the board's beep setting, null when absent (which counts as enabled). `open`: the
 * open orders that have cards, so a held pre-order stays silent until it joins them, and then beeps
 * as a new order.
 */
export function useNewOrderBeep(beepEnabled: boolean | null, open: readonly KitchenOrder[] | null): NewOrderBeep {
  const { sound } = usePlatform();
  const completed = useSelector(selectKitchenCompletedOrders);
  const batch = useSelector(selectKitchenBatch);
  const tracker = useRef<NewOrderTracker | null>(null);
  tracker.current ??= startNewOrderTracker(batch, open, completed);
  const [arrived, setArrived] = useState(false);
  const [soundBlocked, setSoundBlocked] = useState(false);

  useEffect(() => {
    if (!tracker.current) return;
    const result = detectNewOrders(tracker.current, { open, completed, batch, beepEnabled });
    tracker.current = result.tracker;
    if (result.arrived) setArrived(true);
  }, [open, completed, batch, beepEnabled]);

  // one beep at a time: a new arrival during a beep is covered by it
  const beeping = arrived && beepEnabled !== false;
  useEffect(() => {
    if (!beeping) return undefined;
    let closed = false;
    void sound.playLoop(BEEP_SOUND, AppConfig.beepDuration).then((outcome) => {
      if (closed || outcome !== 'blocked' || soundEnabledByPress) return;
      setSoundBlocked(true);
      void sound.unlockOnNextPress().then((allowed) => {
        soundEnabledByPress = allowed;
        if (!closed) setSoundBlocked(false);
      });
    });
    const stopTimer = setTimeout(() => {
      sound.stop();
      setArrived(false);
    }, AppConfig.beepDuration);
    return () => {
      closed = true;
      clearTimeout(stopTimer);
      sound.stop();
    };
  }, [beeping, sound]);

  return { soundBlocked };
}
