// A component's place in the remote's focus tree: it registers once it is drawn and leaves when it
// goes; the sections around it name themselves through FocusContext.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { focusEngine, ROOT_FOCUS_KEY, type Direction, type FocusableComponent, type NextFocusResolver } from './focusEngine';

/** The focus key of the section a component is drawn in. */
export const FocusContext = createContext<string>(ROOT_FOCUS_KEY);

export interface FocusableOptions {
  /** A fixed key, so a screen can send the focus here; one of its own otherwise. */
  focusKey?: string;
  isFocusBoundary?: boolean;
  preferredChildFocusKey?: string;
  nextFocusResolver?: NextFocusResolver;
  onEnterPress?(): void;
  /** False takes the arrow over. */
  onArrowPress?(direction: Direction): boolean;
}

let lastOwnKey = 0;
/** A key for a focusable that has no fixed one; unique for the life of the page. */
export const ownFocusKey = (prefix: string): string => `${prefix}-${(lastOwnKey += 1)}`;

/** Registers the component whose element takes `ref`; `focused` while the remote's focus is on it. */
export function useFocusable<E extends HTMLElement>(options: FocusableOptions = {}) {
  const ref = useRef<E>(null);
  const parentFocusKey = useContext(FocusContext);
  const [focused, setFocused] = useState(false);
  // the key and the section are fixed from the first draw on: a component that moves is drawn anew
  const [focusable] = useState(
    (): FocusableComponent => ({
      focusKey: options.focusKey || ownFocusKey('orvela-focusable'),
      parentFocusKey,
      // set from the ref before it registers: nothing registers without its element
      node: null as unknown as HTMLElement,
      focusable: true,
      forceFocus: false,
      isFocusBoundary: false,
      onFocusChange: setFocused,
    }),
  );
  useEffect(() => {
    // every draw: the engine calls this draw's handlers
    const { isFocusBoundary = false, preferredChildFocusKey, nextFocusResolver, onEnterPress, onArrowPress } = options;
    Object.assign(focusable, { isFocusBoundary, preferredChildFocusKey, nextFocusResolver, onEnterPress, onArrowPress });
  });
  useEffect(() => {
    if (!ref.current) return undefined;
    focusable.node = ref.current;
    focusEngine.add(focusable);
    return () => focusEngine.remove(focusable.focusKey);
  }, [focusable]);
  const [focusSelf] = useState(() => () => focusEngine.focus(focusable.focusKey));
  return { ref, focused, focusKey: focusable.focusKey, focusSelf };
}
