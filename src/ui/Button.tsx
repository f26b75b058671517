// The app's button: a pressable box with its text centred, green while it can be pressed, grey (or the
// caller's colour) while disabled, its text dark or light, whichever reads on that ground. A disabled
// button ignores presses and the remote skips it.
import type { CSSProperties } from 'react';
import { Colors } from '../theme/colors';
import { textColourOn } from '../theme/textContrast';
import { MarkedPressable } from './MarkedPressable';
import styles from './Button.module.css';

export interface ButtonProps {
  screenName: string;
  elementId: string;
  idSuffix?: string | number;
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Ground while disabled; grey when not given. */
  disabledColor?: string;
  /** Shows the title in upper case. */
  upperCase?: boolean;
  style?: CSSProperties;
  textStyle?: CSSProperties;
  /** A fixed key for the remote's focus. */
  focusKey?: string;
}

export function Button(props: ButtonProps) {
  const { screenName, elementId, idSuffix, title, onPress, disabled = false, disabledColor, upperCase = true } = props;
  const text = typeof title === 'string' ? title : title == null ? '' : String(title);
  const ground = disabled ? (disabledColor ?? Colors.grey) : Colors.headingGreen;
  // a caller's own ground (style) wins over ours, so the text is picked for the ground drawn
  const drawn = typeof props.style?.backgroundColor === 'string' ? props.style.backgroundColor : ground;
  return (
    <MarkedPressable
      screenName={screenName}
      elementId={elementId}
      idSuffix={idSuffix}
      focusKey={props.focusKey}
      disabled={disabled}
      onPress={onPress}
      className={disabled ? `${styles.button} ${styles.disabled}` : styles.button}
      style={{ backgroundColor: ground, ...props.style }}
    >
      <span className={styles.text} style={{ color: textColourOn(drawn), ...props.textStyle }}>
        {upperCase ? text.toUpperCase() : text}
      </span>
    </MarkedPressable>
  );
}
