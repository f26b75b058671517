// Remote-control navigation for every screen. The focus engine hears the arrow keys and Enter and
// moves focus between the focusable building blocks by their place on screen; the Back key comes from
// the platform and goes to the newest Back listener only, which is the top dialog.
import { useEffect, useRef } from 'react';
import { createWebRemoteKeys, listenToKeys, type RemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { doesFocusableExist, focusEngine, getCurrentFocusKey, setFocus } from './focus/focusEngine';

export { lazyLayout } from './focus/lazyLayout';

export interface SpatialNavigationOptions {
  /** Source of Back presses; the browser's keyboard events when not given. */
  remoteKeys?: RemoteKeys;
}

let started = false;
let stopRemoteKeys: (() => void) | null = null;
const backListeners: Array<() => void> = [];

/** Starts the remote-control navigation once; later calls do nothing. */
export function initSpatialNavigation(options: SpatialNavigationOptions = {}): void {
  if (started) return;
  started = true;
  // DOM focus follows the remote's focus, so the browser scrolls the focused card into view
  focusEngine.start(true);
  const stopKeys = listenToKeys(
    (event) => focusEngine.keyDown(event),
    (event) => focusEngine.keyUp(event),
  );
  const stopBack = (options.remoteKeys ?? createWebRemoteKeys()).onBack(dispatchBack);
  stopRemoteKeys = () => {
    stopKeys();
    stopBack();
  };
}

/** Stops the navigation and forgets every listener: for tests that start it afresh. */
export function stopSpatialNavigation(): void {
  if (!started) return;
  started = false;
  stopRemoteKeys?.();
  stopRemoteKeys = null;
  backListeners.length = 0;
  focusEngine.stop();
}

function dispatchBack(): void {
  const newest = backListeners[backListeners.length - 1];
  newest?.();
}

/**
 * Subscribes to Back presses. Only the newest subscriber hears a press, so an open dialog takes Back
 * from the screen beneath it; unsubscribing hands Back back to the previous one.
 */
export function onBack(listener: () => void): () => void {
  const entry = () => listener();
  backListeners.push(entry);
  return () => {
    const index = backListeners.indexOf(entry);
    if (index >= 0) backListeners.splice(index, 1);
  };
}

/** Back handling for a component while it is shown (and `active`): a dialog closes itself with it. */
export function useBackHandler(handler: () => void, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return onBack(() => latest.current());
  }, [active]);
}

/** Moves the remote's focus to the focusable with that key (or into that section). */
export function focusByKey(focusKey: string): void {
  setFocus(focusKey);
}

/** True when something on screen holds the remote's focus. */
function focusIsHeld(): boolean {
  const current = getCurrentFocusKey();
  return current !== null && doesFocusableExist(current);
}

/**
 * Hands the remote's focus to `focusKey` whenever nothing on screen holds it: when the screen first
 * shows its content, and after the focused element went away (a card that left the list). Checked
 * again each time `watch` changes. Focus inside an open dialog is never taken away.
 */
export function useFocusFallback(focusKey: string | null, watch: unknown): void {
  useEffect(() => {
    if (!started || focusKey === null) return undefined;
    // look once every removal and registration of this draw is done
    const timer = setTimeout(() => {
      if (!focusIsHeld() && doesFocusableExist(focusKey)) setFocus(focusKey);
    }, 0);
    return () => clearTimeout(timer);
  }, [focusKey, watch]);
}
