import { getHostBridge } from '../hostBridge/hostBridge';
import { fullScreenOnPress } from './fullScreen';
import { hidePointerAfterIdle } from './idlePointer';
import type { Kiosk } from './kiosk';
import { createRestartLog, type SessionLike } from './restartLog';
import { keepScreenAwake } from './screenWakeLock';

export interface WebKioskOptions {
  win?: Window;
  doc?: Document;
  /** The tab's session storage; null when there is none. */
  session?: SessionLike | null;
  /** Reloads the page (the browser's reload when not given). */
  reload?: () => void;
  /** Whether a native shell hosts the page (the host bridge is looked for at each press when not given). */
  isHosted?: () => boolean;
}

function defaultSession(win: Window): SessionLike | null {
  try {
    return win.sessionStorage;
  } catch {
    return null; // reading sessionStorage throws where storage is switched off
  }
}

function uncaughtErrorOf(event: ErrorEvent): unknown {
  if (event.error !== undefined && event.error !== null) return event.error;
  // a script of another origin reports only "Script error." and no error object
  return new Error(typeof event.message === 'string' && event.message !== '' ? event.message : 'Script error.');
}

export function createWebKiosk(options: WebKioskOptions = {}): Kiosk {
  const win = options.win ?? window;
  const doc = options.doc ?? document;
  const log = createRestartLog(options.session === undefined ? defaultSession(win) : options.session);
  const reload = options.reload ?? (() => win.location.reload());
  const isHosted = options.isHosted ?? (() => getHostBridge() !== null);
  return {
    keepScreenOn: () => keepScreenAwake(doc, win.navigator),
    enterFullScreenOnPress: () => fullScreenOnPress(doc, win, isHosted),
    hidePointerWhenIdle: (idleMs) => hidePointerAfterIdle(doc, win, idleMs),
    onUncaughtError(listener) {
      const tell = (error: unknown) => {
        try {
          listener(error);
        } catch {
          // a failing report must not raise a new uncaught error
        }
      };
      const onError = (event: Event) => tell(uncaughtErrorOf(event as ErrorEvent));
      const onRejection = (event: Event) => tell((event as PromiseRejectionEvent).reason);
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
    restartTimes: () => log.read(),
    restart(restartTimes) {
      log.write(Array.isArray(restartTimes) ? restartTimes : []);
      try {
        reload();
      } catch {
        // a page that cannot reload keeps showing the restart notice
      }
    },
  };
}
