// The remote control's keys. Arrows and Enter go to the focus engine as they come (listenToKeys); Back
// is not among them, and TV platforms report it in several ways: Escape on a keyboard and on Fire TV,
// "GoBack"/"BrowserBack" on Android TV WebViews, 461 on webOS, 10009 on Tizen. A native WebView shell
// that sees KEYCODE_BACK itself should dispatch a keydown with key "GoBack" into the page.

/** Back presses of the remote control or keyboard. */
export interface RemoteKeys {
  /** Calls the listener on each Back press; returns the function that stops listening. */
  onBack(listener: () => void): () => void;
}

const BACK_KEY_NAMES: readonly string[] = ['Escape', 'Esc', 'GoBack', 'BrowserBack', 'Back'];
/** 27 Escape, 166 BrowserBack, 461 webOS Back, 10009 Tizen Return, 4 Android KEYCODE_BACK passed through. */
const BACK_KEY_CODES: readonly number[] = [27, 166, 461, 10009, 4];

type KeyEventLike = Pick<KeyboardEvent, 'key' | 'keyCode' | 'target'>;

function isEditable(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return element.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

/** Whether a keydown is a Back press. Backspace counts only outside text fields, where it deletes. */
export function isBackKey(event: KeyEventLike): boolean {
  if (BACK_KEY_NAMES.includes(event.key) || BACK_KEY_CODES.includes(event.keyCode)) return true;
  return event.key === 'Backspace' && !isEditable(event.target);
}

type KeyTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Listens to keydown on the window (or the target given). The Back press is consumed: no history step. */
export function createWebRemoteKeys(target: KeyTarget = window): RemoteKeys {
  return {
    onBack(listener) {
      const onKeyDown = (event: Event) => {
        const keyEvent = event as KeyboardEvent;
        if (!isBackKey(keyEvent)) return;
        keyEvent.preventDefault();
        listener();
      };
      target.addEventListener('keydown', onKeyDown);
      return () => target.removeEventListener('keydown', onKeyDown);
    },
  };
}

/** Hands every keydown and keyup on the window (or the target given) on; returns the function that stops it. */
export function listenToKeys(onDown: (event: KeyboardEvent) => void, onUp: (event: KeyboardEvent) => void, target: KeyTarget = window): () => void {
  const down = (event: Event) => onDown(event as KeyboardEvent);
  const up = (event: Event) => onUp(event as KeyboardEvent);
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
  };
}

/** In-memory Back key for tests: pressBack() plays a press to every listener. */
export function createFakeRemoteKeys(): RemoteKeys & { pressBack(): void; listenerCount(): number } {
  const listeners = new Set<() => void>();
  return {
    onBack(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    pressBack() {
      for (const listener of [...listeners]) listener();
    },
    listenerCount() {
      return listeners.size;
    },
  };
}
