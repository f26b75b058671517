import { askHost, isBoolean } from '../hostBridge/hostBridge';
import type { NetInfo, NetState } from './netInfo';

function browserOnline(): boolean | null {
  try {
    return typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  } catch {
    return null;
  }
}

/**
 * The browser knows only whether it has a network at all: connected and reachable both follow
 * navigator.onLine (the connectivity check's probes tell the rest). Wi-Fi comes from the host
 * bridge, or is unknown.
 */
async function readNetState(): Promise<NetState> {
  const online = browserOnline();
  const wifi = await askHost('netInfo', 'isWifiEnabled', [], isBoolean);
  return { isConnected: online, isInternetReachable: online, isWifiEnabled: wifi.answered ? wifi.value : null };
}

export function createWebNetInfo(target: Window = window): NetInfo {
  return {
    fetch: readNetState,
    subscribe(listener) {
      let latest = 0;
      let active = true;
      const onChange = () => {
        const mine = ++latest;
        void readNetState().then((state) => {
          // a quick offline → online must not end on the older answer
          if (active && mine === latest) listener(state);
        });
      };
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return () => {
        active = false;
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
      };
    },
  };
}
