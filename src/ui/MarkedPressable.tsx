// A marked pressable area: pressed by a click or tap, and by Enter while the remote has focused it.
// While pressed it is drawn at `activeOpacity`. A disabled area ignores presses and the remote skips it.
import { useContext, useEffect, useLayoutEffect, useState, type HTMLAttributes, type PointerEvent } from 'react';
import { focusEngine } from './focus/focusEngine';
import { FocusContext, ownFocusKey } from './focus/useFocusable';
import { markedTestId, type MarkedProps } from './markedTestId';

export const DEFAULT_ACTIVE_OPACITY = 0.5;

export type MarkedPressableProps = MarkedProps &
  Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> & {
    onPress?: () => void;
    disabled?: boolean;
    /** Opacity while pressed. */
    activeOpacity?: number;
    /** A fixed key for the remote's focus, so a screen can send focus here (focusByKey). */
    focusKey?: string;
    /** Takes the remote's focus when it appears (a floating Undo the arrows could not reach). */
    focusOnMount?: boolean;
    /**
     * Hears an arrow while this area has the remote's focus; false takes the arrow over, so the
     * remote's own move by the layout is skipped. Keep the function stable.
     */
    onArrowPress?: (direction: string) => boolean;
  };

// A kitchen strip holds thousands of these (every card's print, head, button, item rows and add-on
// lines), so each registers with the remote itself, with one state and two effects, instead of the
// general hook. What the remote calls is made once per pressable and reads the latest inputs from
// `Registration`.

/** The look of a pressable, as bits: the remote's ring, and the dimming while pressed. */
const FOCUSED = 1;
const PRESSED = 2;

interface Inputs {
  disabled: boolean;
  onPress?: () => void;
  onArrowPress?: (direction: string) => boolean;
}

interface Registration extends Inputs {
  /** The key the pressable registered under; fixed from its first draw on. */
  focusKey: string;
  node: HTMLDivElement | null;
  ref(node: HTMLDivElement | null): void;
  pressByPointer(): void;
  /** What the remote calls: made once, so a draw hands the remote no new functions. */
  remote: ReturnType<typeof remoteCalls>;
}

const keepArrow = () => true;

type SetLook = (change: (look: number) => number) => void;
const withBit = (bit: number, on: boolean) => (look: number) => (on ? look | bit : look & ~bit);

function remoteCalls(registration: Registration, setLook: SetLook) {
  return {
    onEnterPress: () => {
      if (registration.disabled) return;
      setLook(withBit(PRESSED, true));
      registration.onPress?.();
    },
    onEnterRelease: () => setLook(withBit(PRESSED, false)),
    onArrowPress: (direction: string) => (registration.onArrowPress ?? keepArrow)(direction),
    // losing the focus ends a press held by Enter
    onFocusChange: (focused: boolean) => setLook(focused ? withBit(FOCUSED, true) : (look) => look & ~(FOCUSED | PRESSED)),
  };
}

function newRegistration(inputs: Inputs, focusKey: string | undefined, setLook: SetLook): Registration {
  const registration = {
    ...inputs,
    focusKey: focusKey || ownFocusKey('orvela-pressable'),
    node: null,
    ref: (node: HTMLDivElement | null) => {
      registration.node = node;
    },
    pressByPointer: () => registration.onPress?.(),
  } as Omit<Registration, 'remote'> as Registration;
  registration.remote = remoteCalls(registration, setLook);
  return registration;
}

export function MarkedPressable(props: MarkedPressableProps) {
  const { screenName, elementId, idSuffix, testIdBase, onPress, disabled = false, focusKey, focusOnMount = false, onArrowPress, ...rest } = props;
  const { activeOpacity = DEFAULT_ACTIVE_OPACITY, style, className, children, ...domProps } = rest;
  const { onPointerDown, onPointerUp, onPointerLeave, onPointerCancel, ...otherProps } = domProps;
  const [look, setLook] = useState(0);
  const parentFocusKey = useContext(FocusContext);
  const [registration] = useState(() => newRegistration({ disabled, onPress, onArrowPress }, focusKey, setLook));
  const focused = (look & FOCUSED) !== 0;
  const pressed = (look & PRESSED) !== 0;

  useLayoutEffect(() => {
    // every draw, before the browser hands on another click: a press, by pointer or remote, runs this
    // draw's handler, and the remote skips the area once disabled
    registration.disabled = disabled;
    registration.onPress = onPress;
    registration.onArrowPress = onArrowPress;
    const { focusKey: key, node } = registration;
    if (node) focusEngine.update(key, { node, focusable: !disabled });
  });
  useEffect(() => {
    // joins the remote once all removals of this commit are done: a focusOnMount that ran earlier
    // would lose its focus to the restore after a removed card
    const { focusKey: key, node } = registration;
    if (!node) return undefined;
    focusEngine.add({
      ...registration.remote,
      focusKey: key,
      parentFocusKey,
      node,
      focusable: !registration.disabled,
      isFocusBoundary: false,
      // an arrow pressed while nothing holds the focus (the focused element went away) gives it to
      // the pressable nearest the top left, instead of leaving the remote dead on a wall display
      forceFocus: true,
    });
    if (focusOnMount) focusEngine.focus(key);
    return () => focusEngine.remove(key);
    // once, when it appears: later draws reach the remote through the effect above
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // one handler for the four pointer events: a press dims the area until the pointer lets go or leaves
  const onPointer = (event: PointerEvent<HTMLDivElement>) => {
    if (!disabled) setLook(withBit(PRESSED, event.type === 'pointerdown'));
    const theirs = { pointerdown: onPointerDown, pointerup: onPointerUp, pointerleave: onPointerLeave, pointercancel: onPointerCancel }[event.type];
    theirs?.(event);
  };
  const classes = ['orvela-pressable', focused ? 'orvela-focused' : '', className ?? ''].filter(Boolean).join(' ');

  return (
    <div
      role="button"
      tabIndex={-1}
      aria-disabled={disabled || undefined}
      {...otherProps}
      ref={registration.ref}
      className={classes}
      data-focusable="true"
      data-focused={focused ? 'true' : undefined}
      style={pressed && !disabled ? { ...style, opacity: activeOpacity } : style}
      onClick={disabled ? undefined : registration.pressByPointer}
      onPointerDown={onPointer}
      onPointerUp={onPointer}
      onPointerLeave={onPointer}
      onPointerCancel={onPointer}
      {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}
    >
      {children}
    </div>
  );
}
