// One row of the settings panel: its icon in the theme's variant, its text, and what the row holds
// (options, a switch, a second line). A pressable row is pressed as a whole, by touch or by Enter.
import type { ReactNode } from 'react';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import styles from './ChefSettingsPanel.module.css';

export type SettingsIcon = 'settings' | 'fontSize' | 'darkMode' | 'resync' | 'print' | 'addonWrap' | 'switchScreen';

const ICON_CLASS: Record<SettingsIcon, string> = {
  settings: styles.iconSettings,
  fontSize: styles.iconFontSize,
  darkMode: styles.iconDarkMode,
  resync: styles.iconResync,
  print: styles.iconPrint,
  addonWrap: styles.iconAddonWrap,
  switchScreen: styles.iconSwitchScreen,
};

export interface SettingsRowProps {
  elementId: string;
  icon: SettingsIcon;
  label: string;
  /** Marks the row's text and icon, for rows whose parts tests address. */
  labelId?: string;
  iconId?: string;
  className?: string;
  children?: ReactNode;
}

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId });

function RowLead({ icon, label, labelId, iconId }: Pick<SettingsRowProps, 'icon' | 'label' | 'labelId' | 'iconId'>) {
  const iconClass = `${styles.icon} ${ICON_CLASS[icon]}`;
  return (
    <>
      {iconId ? <MarkedView {...mark(iconId)} className={iconClass} /> : <span className={iconClass} />}
      {labelId ? (
        <MarkedText {...mark(labelId)} className={styles.label}>
          {label}
        </MarkedText>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </>
  );
}

export function SettingsRow({ elementId, className, children, ...lead }: SettingsRowProps) {
  return (
    <MarkedView {...mark(elementId)} className={[styles.row, className].filter(Boolean).join(' ')}>
      <RowLead {...lead} />
      {children}
    </MarkedView>
  );
}

export function PressableSettingsRow(props: SettingsRowProps & { onPress: () => void }) {
  const { elementId, className, children, onPress, ...lead } = props;
  return (
    <MarkedPressable
      {...mark(elementId)}
      className={[styles.row, styles.pressableRow, className].filter(Boolean).join(' ')}
      onPress={onPress}
    >
      <RowLead {...lead} />
      {children}
    </MarkedPressable>
  );
}
