// Remote-control navigation for every screen. The spatial navigation service listens to the arrow keys
// and Enter itself and moves focus between the focusable building blocks by their place on screen; the
// Back key comes from the platform and goes to the newest Back listener only, which is the top dialog.
import {
  GetBoundingClientRectAdapter,
  ROOT_FOCUS_KEY,
  type FocusableComponent,
  type FocusableComponentLayout,
  destroy,
  doesFocusableExist,
  getCurrentFocusKey,
  init,
  setFocus,
} from '@noriginmedia/norigin-spatial-navigation';
import { useEffect, useRef } from 'react';
import { createWebRemoteKeys, type RemoteKeys } from '../platform/remoteKeys/remoteKeys';

export interface SpatialNavigationOptions {
  /** Source of Back presses; the browser's keyboard events when not given. */
  remoteKeys?: RemoteKeys;
}

const NO_RECT = { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0 } as const;

/**
 * A layout that reads the node's bounding rectangle the first time one of its figures is asked for,
 * then keeps it. The navigation asks for a layout each time a focusable registers: read at once, a
 * kitchen of 300 cards forced the browser to lay out every card, near or far, before its first paint
 * (and reading a card that the browser skips while it is off screen lays it out after all). The
 * figures are only read when an arrow is pressed, when focus moves or when a section is entered, and
 * the navigation takes a fresh layout before each of those, so nothing it decides on is older than
 * today's.
 */
export function lazyLayout(node: HTMLElement | null): FocusableComponentLayout {
  return new LazyLayout(node);
}

type Rect = Readonly<Pick<DOMRect, 'x' | 'y' | 'left' | 'top' | 'width' | 'height'>>;

// A class, so the figures are getters on one prototype: a kitchen holds a layout for each of its
// ~3,000 focusables, and an object literal's getters would be eight new closures apiece.
class LazyLayout implements FocusableComponentLayout {
  readonly node: FocusableComponentLayout['node'];
  private rect: Rect | null = null;

  constructor(node: HTMLElement | null) {
    this.node = node as FocusableComponentLayout['node'];
  }

  private read(): Rect {
    if (!this.rect) {
      const node = this.node as HTMLElement | null;
      this.rect = node?.getBoundingClientRect ? node.getBoundingClientRect() : NO_RECT;
    }
    return this.rect;
  }

  get x() {
    return this.read().x;
  }
  get y() {
    return this.read().y;
  }
  get left() {
    return this.read().left;
  }
  get top() {
    return this.read().top;
  }
  get width() {
    return this.read().width;
  }
  get height() {
    return this.read().height;
  }
  get right() {
    return this.read().left + this.read().width;
  }
  get bottom() {
    return this.read().top + this.read().height;
  }
}

/** Bounding rectangles (what is actually seen, transforms included), read only when asked for. */
class LazyBoundingRectAdapter extends GetBoundingClientRectAdapter {
  override measureLayout = (component: FocusableComponent) => Promise.resolve(lazyLayout(component.node as HTMLElement | null));
}

let started = false;
let stopRemoteKeys: (() => void) | null = null;
const backListeners: Array<() => void> = [];

/** Starts the remote-control navigation once; later calls do nothing. */
export function initSpatialNavigation(options: SpatialNavigationOptions = {}): void {
  if (started) return;
  started = true;
  init({
    // DOM focus follows the remote's focus, so the browser scrolls the focused card into view
    shouldFocusDOMNode: true,
    // screens place dialogs with transforms; bounding rectangles measure what is actually seen
    layoutAdapter: LazyBoundingRectAdapter,
  });
  stopRemoteKeys = (options.remoteKeys ?? createWebRemoteKeys()).onBack(dispatchBack);
}

/** Stops the navigation and forgets every listener: for tests that start it afresh. */
export function stopSpatialNavigation(): void {
  if (!started) return;
  started = false;
  stopRemoteKeys?.();
  stopRemoteKeys = null;
  backListeners.length = 0;
  destroy();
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
  void setFocus(focusKey);
}

/** True when something on screen holds the remote's focus. */
function focusIsHeld(): boolean {
  const current = getCurrentFocusKey();
  return !!current && current !== ROOT_FOCUS_KEY && doesFocusableExist(current);
}

/**
 * Hands the remote's focus to `focusKey` whenever nothing on screen holds it: when the screen first
 * shows its content, and after the focused element went away (a card that left the list). Checked
 * again each time `watch` changes. Focus inside an open dialog is never taken away.
 */
export function useFocusFallback(focusKey: string | null, watch: unknown): void {
  useEffect(() => {
    if (!started || focusKey === null) return undefined;
    // the navigation takes removals in its own queue: look once it has taken this draw's
    const timer = setTimeout(() => {
      try {
        if (!focusIsHeld() && doesFocusableExist(focusKey)) void setFocus(focusKey);
      } catch {
        // the navigation is not running on this page: nothing to hand on
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [focusKey, watch]);
}
