// The show and hide sequence of one flash message component. Timers drive it; the visible run in and
// out is a CSS animation of the same length, so the sequence never waits on a frame.
import { useEffect, useMemo, useRef, useState } from 'react';
import { resolveOptions, toMessageRecord, type FlashDefaults, type ResolvedFlashOptions } from './flashMessageOptions';
import type {
  FlashMessageHandle,
  FlashMessageOptions,
  FlashMessageRecord,
  FlashPhase,
  FlashPressEvent,
} from './flashMessageTypes';

export interface FlashView {
  message: FlashMessageRecord;
  options: ResolvedFlashOptions;
  phase: FlashPhase;
}

export type FlashPressKind = FlashPressEvent['kind'] | 'close';

interface Timers {
  animation?: ReturnType<typeof setTimeout>;
  autoHide?: ReturnType<typeof setTimeout>;
}

export interface FlashLifecycle {
  view: FlashView | null;
  handle: FlashMessageHandle;
  /**
   * A press on the band or its close button, ignored while hiding. The close button hides; a press
   * hides when hideOnPress is set and then calls the message's handler.
   */
  press(kind: FlashPressKind): void;
}

export function useFlashLifecycle(componentOptions: FlashMessageOptions, defaults: FlashDefaults): FlashLifecycle {
  const [view, setView] = useState<FlashView | null>(null);
  // The controller below is built once and would otherwise see only the props of the first render.
  // The effect without a dependency list refreshes this ref after each render, and showMessage
  // reads it when called. A message already up keeps the options resolved when it was shown.
  const latestProps = useRef({ componentOptions, defaults });
  // Mirrors the view state for timers and handlers, which need the present value at once and not
  // the one from the last render. Change both through put, or they drift apart.
  const current = useRef<FlashView | null>(null);
  const hiding = useRef(false);
  const timers = useRef<Timers>({});
  useEffect(() => {
    latestProps.current = { componentOptions, defaults };
  });

  // The empty dependency list keeps handle and press the same objects across renders, so a handle
  // registered elsewhere stays valid.
  const controller = useMemo(() => {
    const clearTimers = () => {
      clearTimeout(timers.current.animation);
      clearTimeout(timers.current.autoHide);
      timers.current = {};
    };
    const put = (next: FlashView | null) => {
      current.current = next;
      setView(next);
    };
    const handle: FlashMessageHandle = {
      showMessage(input, description, type) {
        // Without this, the auto-hide timer of the message being replaced would take down the new
        // one. It also cancels a hide in progress, so the replaced message's onHide is not called.
        clearTimers();
        hiding.current = false;
        const message = toMessageRecord(input, description, type);
        if (!message) return put(null);
        const { componentOptions: own, defaults: standard } = latestProps.current;
        const options = resolveOptions(own, message, standard);
        const shown: FlashView = { message, options, phase: 'shown' };
        // Auto-hide is counted from the end of the show animation. With the defaults, hiding
        // starts after 225 + 1850 = 2075 ms and the band is gone at 2300 ms.
        const finishShow = () => {
          put(shown);
          if (!options.autoHide || options.duration <= 0) return;
          timers.current.autoHide = setTimeout(handle.hideMessage, options.duration);
        };
        put({ ...shown, phase: 'showing' });
        options.onShow?.(handle);
        if (options.animated) timers.current.animation = setTimeout(finishShow, options.animationDuration);
        else finishShow();
      },
      hideMessage() {
        const shown = current.current;
        // A second call during the hide animation must not restart it, so onHide runs once per
        // hide.
        if (!shown || hiding.current) return;
        clearTimers();
        hiding.current = true;
        // View and flag are reset before onHide, so that handler can show the next message
        // straight away without having it cleared afterwards.
        const finishHide = () => {
          put(null);
          hiding.current = false;
          shown.options.onHide?.(handle);
        };
        if (!shown.options.animated) return finishHide();
        put({ ...shown, phase: 'hiding' });
        timers.current.animation = setTimeout(finishHide, shown.options.animationDuration);
      },
    };
    const press = (kind: FlashPressKind) => {
      const shown = current.current;
      if (!shown || hiding.current) return;
      if (kind === 'close') return handle.hideMessage();
      // Hiding starts before the handler runs. If the handler shows a new message, that call
      // cancels this hide and the new message stays; in the reverse order the hide would remove
      // it. The handler still gets the pressed message, because shown was captured first.
      if (shown.options.hideOnPress) handle.hideMessage();
      const handler = kind === 'press' ? shown.options.onPress : shown.options.onLongPress;
      handler?.({ kind }, shown.message);
    };
    return { handle, press, clearTimers };
  }, []);

  // On unmount the pending timers are dropped, so a hide cut short this way does not call onHide.
  useEffect(() => controller.clearTimers, [controller]);
  return { view, handle: controller.handle, press: controller.press };
}
