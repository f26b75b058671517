// An on/off switch of the label configuration panel: a press (touch or Enter) asks for the other value.
import { Colors } from '../../../theme/colors';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import type { MarkedProps } from '../../../ui/markedTestId';
import styles from './LabelConfigPanel.module.css';

export type LabelSwitchProps = MarkedProps & {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
};

export function LabelSwitch({ value, onChange, label, ...mark }: LabelSwitchProps) {
  return (
    <MarkedPressable
      {...mark}
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      style={{ backgroundColor: value ? Colors.chefScreenGreen : Colors.dark_grey }}
      onPress={() => onChange(!value)}
    >
      <span className={value ? `${styles.knob} ${styles.knobOn}` : styles.knob} />
    </MarkedPressable>
  );
}
