// A marked pressable area: pressed by a click or tap, and by Enter while the remote has focused it.
// While pressed it is drawn at `activeOpacity`. A disabled area ignores presses and the remote skips it.
import { useFocusable } from '@noriginmedia/norigin-spatial-navigation';
import { useCallback, useEffect, useState, type HTMLAttributes, type PointerEvent } from 'react';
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

function usePressedState() {
  const [pressed, setPressed] = useState(false);
  const press = useCallback(() => setPressed(true), []);
  const release = useCallback(() => setPressed(false), []);
  return { pressed, press, release };
}

export function MarkedPressable(props: MarkedPressableProps) {
  const { screenName, elementId, idSuffix, testIdBase, onPress, disabled = false, focusKey, focusOnMount = false, onArrowPress, ...rest } = props;
  const { activeOpacity = DEFAULT_ACTIVE_OPACITY, style, className, children, ...domProps } = rest;
  const { onPointerDown, onPointerUp, onPointerLeave, onPointerCancel, ...otherProps } = domProps;
  const { pressed, press, release } = usePressedState();

  const pressByRemote = useCallback(() => {
    if (disabled) return;
    press();
    onPress?.();
  }, [disabled, onPress, press]);
  const { ref, focused, focusSelf } = useFocusable<object, HTMLDivElement>({
    focusable: !disabled,
    // an arrow pressed while nothing holds the focus (the focused element went away) gives it to
    // the pressable nearest the top left, instead of leaving the remote dead on a wall display
    forceFocus: true,
    focusKey,
    onEnterPress: pressByRemote,
    onEnterRelease: release,
    onArrowPress,
    onBlur: release,
  });
  useEffect(() => {
    if (focusOnMount) focusSelf();
    // once, when it appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pointerHandler = (own: () => void, theirs?: (event: PointerEvent<HTMLDivElement>) => void) =>
    (event: PointerEvent<HTMLDivElement>) => {
      if (!disabled) own();
      theirs?.(event);
    };
  const classes = ['orvela-pressable', focused ? 'orvela-focused' : '', className ?? ''].filter(Boolean).join(' ');

  return (
    <div
      role="button"
      tabIndex={-1}
      aria-disabled={disabled || undefined}
      {...otherProps}
      ref={ref}
      className={classes}
      data-focusable="true"
      data-focused={focused ? 'true' : undefined}
      style={pressed && !disabled ? { ...style, opacity: activeOpacity } : style}
      onClick={disabled ? undefined : () => onPress?.()}
      onPointerDown={pointerHandler(press, onPointerDown)}
      onPointerUp={pointerHandler(release, onPointerUp)}
      onPointerLeave={pointerHandler(release, onPointerLeave)}
      onPointerCancel={pointerHandler(release, onPointerCancel)}
      {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}
    >
      {children}
    </div>
  );
}
