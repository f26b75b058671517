// The standard band: optional icon beside the title (and description), extra content under them, and
// the close button " X " in the top right corner.
import type { MouseEvent } from 'react';
import { fontStack, FONT_FAMILY } from '../../theme/fonts';
import { MarkedPressable } from '../MarkedPressable';
import { MarkedText } from '../MarkedText';
import { MarkedView } from '../MarkedView';
import { textColourOn } from '../../theme/textContrast';
import { bandColorFor } from './colorTheme';
import { FlashIcon, resolveIcon } from './FlashIcon';
import type { FlashMessageComponentProps } from './flashMessageTypes';
import styles from './FlashMessage.module.css';

const CLOSE_TEXT = ' X ';

/** The close button sits inside the pressable band: its click must not also press the band. */
const keepToCloseButton = (event: MouseEvent) => event.stopPropagation();

export function FlashMessageBand(props: FlashMessageComponentProps) {
  const { screenName, message, position, floating, hideCloseButton, renderCustomContent, onClose } = props;
  const icon = resolveIcon(props.icon, message);
  const ground = message.backgroundColor ?? bandColorFor(message.type);
  // the ground is the caller's or the kind table's, which apps may change: its text is picked at run time
  const color = message.color ?? textColourOn(ground);
  const hasDescription = typeof message.description === 'string' && message.description !== '';
  const classes = [
    styles.band,
    floating && position !== 'center' ? styles.floating : '',
    icon?.position === 'right' ? styles.iconRight : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <MarkedView
      screenName={screenName}
      elementId="flash_message_band"
      className={classes}
      style={{ backgroundColor: ground, color, ...message.style }}
    >
      {icon && <FlashIcon screenName={screenName} icon={icon} />}
      <div className={styles.texts}>
        <MarkedText
          screenName={screenName}
          elementId="flash_message_title"
          className={hasDescription ? styles.titleWithDescription : styles.title}
          style={{ color, fontFamily: hasDescription ? undefined : fontStack(FONT_FAMILY.REGULAR), ...message.titleStyle }}
        >
          {message.message}
        </MarkedText>
        {hasDescription && (
          <MarkedText
            screenName={screenName}
            elementId="flash_message_description"
            className={styles.description}
            style={{ color, ...message.textStyle }}
          >
            {message.description}
          </MarkedText>
        )}
        {renderCustomContent?.(message)}
      </div>
      {!hideCloseButton && (
        <span onClick={keepToCloseButton}>
          <MarkedPressable
            screenName={screenName}
            elementId="flash_message_close"
            className={styles.close}
            onPress={onClose}
          >
            <span style={{ color }}>{CLOSE_TEXT}</span>
          </MarkedPressable>
        </span>
      )}
    </MarkedView>
  );
}
