// A mouse left on a kiosk parks its pointer over an order for weeks. The pointer hides after a few
// idle seconds and shows again when the mouse moves. Only the mouse counts: touch screens and remote
// controls have no pointer to show, and their presses must not bring one back.
import { POINTER_HIDDEN_CLASS } from './kiosk';

const POINTER_EVENTS = ['pointermove', 'pointerdown'] as const;
const LISTEN = { capture: true, passive: true } as const;

/** Hides the pointer after `idleMs` (ms) without mouse movement; the returned function shows it for good. */
export function hidePointerAfterIdle(doc: Document, win: Window, idleMs: number): () => void {
  const root = doc.documentElement;
  const wait = Number.isFinite(idleMs) && idleMs > 0 ? idleMs : 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: { x: number; y: number } | null = null;

  const restartIdleTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => root.classList.add(POINTER_HIDDEN_CLASS), wait);
  };
  const onPointer = (event: Event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType !== 'mouse') return;
    // a move event without movement (some engines send one after a layout change) is no user
    const here = { x: pointer.screenX, y: pointer.screenY };
    if (event.type === 'pointermove' && last && last.x === here.x && last.y === here.y) return;
    last = here;
    root.classList.remove(POINTER_HIDDEN_CLASS);
    restartIdleTimer();
  };

  for (const type of POINTER_EVENTS) win.addEventListener(type, onPointer, LISTEN);
  restartIdleTimer();
  return () => {
    clearTimeout(timer);
    for (const type of POINTER_EVENTS) win.removeEventListener(type, onPointer, LISTEN);
    root.classList.remove(POINTER_HIDDEN_CLASS);
  };
}
