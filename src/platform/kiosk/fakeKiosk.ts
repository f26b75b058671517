import type { Kiosk } from './kiosk';

export interface FakeKiosk extends Kiosk {
  /** Whether keepScreenOn is in force (called and not stopped). */
  readonly screenKeptOn: boolean;
  /** Whether enterFullScreenOnPress is in force. */
  readonly fullScreenOnPress: boolean;
  /** The idle time hidePointerWhenIdle is in force with, or null. */
  readonly pointerIdleMs: number | null;
  /** The remembered restart times, as the next page would read them. */
  storedRestarts: number[];
  /** How many times restart reloaded the page. */
  readonly reloads: number;
  /** Plays an uncaught error to every onUncaughtError listener. */
  throwUncaught(error: unknown): void;
}

export function createFakeKiosk(storedRestarts: number[] = []): FakeKiosk {
  const errorListeners = new Set<(error: unknown) => void>();
  let screenKeptOn = false;
  let fullScreenOnPress = false;
  let pointerIdleMs: number | null = null;
  let reloads = 0;
  const fake: FakeKiosk = {
    storedRestarts: [...storedRestarts],
    keepScreenOn() {
      screenKeptOn = true;
      return () => {
        screenKeptOn = false;
      };
    },
    enterFullScreenOnPress() {
      fullScreenOnPress = true;
      return () => {
        fullScreenOnPress = false;
      };
    },
    hidePointerWhenIdle(idleMs) {
      pointerIdleMs = idleMs;
      return () => {
        pointerIdleMs = null;
      };
    },
    onUncaughtError(listener) {
      const own = (error: unknown) => listener(error);
      errorListeners.add(own);
      return () => {
        errorListeners.delete(own);
      };
    },
    restartTimes: () => [...fake.storedRestarts],
    restart(restartTimes) {
      fake.storedRestarts = [...restartTimes];
      reloads += 1;
    },
    throwUncaught(error) {
      for (const listener of [...errorListeners]) listener(error);
    },
    get screenKeptOn() {
      return screenKeptOn;
    },
    get fullScreenOnPress() {
      return fullScreenOnPress;
    },
    get pointerIdleMs() {
      return pointerIdleMs;
    },
    get reloads() {
      return reloads;
    },
  };
  return fake;
}
