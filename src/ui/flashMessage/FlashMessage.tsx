// The flash message component: holds at most one message and draws it as a band that runs in, stays
// for its duration and runs out. Each view screen places one at its bottom edge; while it exists it
// receives the module-wide showMessage / hideMessage (the newest one does).
import { useEffect, useImperativeHandle, type CSSProperties, type Ref } from 'react';
import { MarkedPressable } from '../MarkedPressable';
import { FlashMessageBand } from './FlashMessageBand';
import type { FlashDefaults } from './flashMessageOptions';
import { registerFlashMessage } from './flashMessageRegistry';
import type { FlashMessageHandle, FlashMessageOptions, FlashPosition } from './flashMessageTypes';
import { standardTransition } from './flashTransition';
import { useFlashLifecycle } from './useFlashLifecycle';
import { useLongPress } from './useLongPress';
import styles from './FlashMessage.module.css';

/**
 * Part of the band's test ids unless a screenName is given, as in "ORVELA_Flash
 * Message_flash_message".
 */
export const FLASH_SCREEN_NAME = 'Flash Message';

/**
 * Created once at module level, so each render passes the same object to the lifecycle hook.
 */
const STANDARD: FlashDefaults = Object.freeze({ transitionConfig: standardTransition, MessageComponent: FlashMessageBand });

export type FlashMessageProps = FlashMessageOptions & {
  /** Screen name of the band's marks. */
  screenName?: string;
  ref?: Ref<FlashMessageHandle>;
};

/**
 * A named position maps to a style sheet class. Any other value is itself a style object and is
 * applied inline, with an empty class name that the join below filters out.
 */
function layerPlacement(position: FlashPosition): { className: string; style?: CSSProperties } {
  if (position === 'top') return { className: styles.top };
  if (position === 'bottom') return { className: styles.bottom };
  if (position === 'center') return { className: styles.center };
  return { className: '', style: position };
}

export function FlashMessage({ screenName = FLASH_SCREEN_NAME, ref, ...options }: FlashMessageProps) {
  // The hook owns the message and its phase; this component only draws the view and passes presses
  // back, naming their kind: press, longPress or close.
  const { view, handle, press } = useFlashLifecycle(options, STANDARD);
  const longPress = useLongPress(() => press('longPress'));
  useImperativeHandle(ref, () => handle, [handle]);
  // Registers unless the option is exactly false; leaving it out registers.
  const registers = options.canRegisterAsDefault !== false;
  // The function returned by registering serves as the effect's cleanup, so it runs on unmount and
  // whenever the handle or the option changes.
  useEffect(() => (registers ? registerFlashMessage(handle) : undefined), [registers, handle]);

  // Has to stay below all the hooks: React needs the same hooks in each render, with or without a
  // message.
  if (!view) return null;
  const { message, options: resolved, phase } = view;
  const placement = layerPlacement(resolved.position);
  // Asked for anew in each phase. Its style is spread after the placement's, so it wins where both
  // set the same property.
  const transition = resolved.animated
    ? resolved.transitionConfig(phase, resolved.position, resolved.animationDuration)
    : {};
  const Band = resolved.MessageComponent;
  // These two are taken out so that only the pointer handlers are spread onto the pressable.
  const { consumeLongPress, cancel: _cancel, ...pointerHandlers } = longPress;
  return (
    <div
      className={[styles.layer, placement.className, transition.className ?? ''].filter(Boolean).join(' ')}
      style={{ ...placement.style, ...transition.style }}
      data-phase={phase}
    >
      <MarkedPressable
        screenName={screenName}
        elementId="flash_message"
        className={styles.pressArea}
        activeOpacity={1}
        onPress={() => {
          // The click that ends a long press arrives here as well; consumeLongPress reports it, so
          // one hold does not count as two presses.
          if (!consumeLongPress()) press('press');
        }}
        {...pointerHandlers}
      >
        <Band
          screenName={screenName}
          message={message}
          position={resolved.position}
          floating={resolved.floating}
          icon={resolved.icon}
          hideCloseButton={resolved.hideCloseButton}
          renderCustomContent={resolved.renderCustomContent}
          onClose={() => press('close')}
        />
      </MarkedPressable>
    </div>
  );
}
