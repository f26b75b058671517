// Browsers grant full screen only inside a user's press, so a display that starts on its own opens in
// a window and goes full screen at the first touch or key. Leaving full screen (Escape, a reload)
// is undone by the next press.

type FullScreenDocument = Document & { webkitFullscreenElement?: Element | null };
type FullScreenElement = HTMLElement & { webkitRequestFullscreen?: () => void };

/** Whether the page already fills the screen: element full screen, or a browser started in kiosk mode. */
export function isFullScreen(doc: Document, win: Window): boolean {
  const fullDoc = doc as FullScreenDocument;
  if (fullDoc.fullscreenElement || fullDoc.webkitFullscreenElement) return true;
  try {
    return typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: fullscreen)').matches;
  } catch {
    return false;
  }
}

function requestFullScreen(root: FullScreenElement): void {
  try {
    const request = root.requestFullscreen ?? root.webkitRequestFullscreen;
    if (typeof request !== 'function') return;
    const result: unknown = request.call(root);
    // refused (no permission, inside a frame): nothing to do but try at the next press
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // an old engine that throws instead of rejecting
  }
}

const PRESS_EVENTS = ['pointerdown', 'keydown'] as const;
// capture: a screen that stops a press from bubbling must not keep the display windowed
const LISTEN = { capture: true, passive: true } as const;

/**
 * Asks for full screen on each press while not full screen and `skip()` is false; the returned
 * function stops listening.
 */
export function fullScreenOnPress(doc: Document, win: Window, skip: () => boolean): () => void {
  const onPress = () => {
    if (skip() || isFullScreen(doc, win)) return;
    requestFullScreen(doc.documentElement as FullScreenElement);
  };
  for (const type of PRESS_EVENTS) win.addEventListener(type, onPress, LISTEN);
  return () => {
    for (const type of PRESS_EVENTS) win.removeEventListener(type, onPress, LISTEN);
  };
}
