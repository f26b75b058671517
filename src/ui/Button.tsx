// The app's button: a pressable box with its text centred, green while it can be pressed, grey (or the
// caller's colour) while disabled. A disabled button ignores presses and the remote skips it.
import type { CSSProperties } from 'react';
import { Colors } from '../theme/colors';
import { MarkedPressable } from './MarkedPressable';
import styles from './Button.module.css';

export const BUTTON_TEXT_COLOR = '#fbfbfb';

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
      <span className={styles.text} style={{ color: BUTTON_TEXT_COLOR, ...props.textStyle }}>
        {upperCase ? text.toUpperCase() : text}
      </span>
    </MarkedPressable>
  );
}
