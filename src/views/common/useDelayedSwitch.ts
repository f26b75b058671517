// A settings panel's switch to another view: the chosen screen opens SCREEN_SWITCH_DELAY_MS after
// the panel closes, unless the screen has closed first. Usually it has: the switch stores the new
// view type at once, so the screen leaves through the registration screen within the delay, and a
// late timer would only open the chosen screen a second time.
import { useCallback, useEffect, useRef } from 'react';
import { SCREEN_SWITCH_DELAY_MS, type Route } from '../../core/routes';
import { useNavigation } from '../../ui/navigation';

export function useDelayedSwitch(): (route: Route) => void {
  const { navigate } = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useCallback(
    (route: Route) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        navigate(route);
      }, SCREEN_SWITCH_DELAY_MS);
    },
    [cancel, navigate],
  );
}
