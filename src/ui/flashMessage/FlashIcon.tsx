// The band's icon. The four pictures are white, for any band colour.
import type { CSSProperties } from 'react';
import flashDanger from '../../assets/images/flashDanger.svg';
import flashInfo from '../../assets/images/flashInfo.svg';
import flashSuccess from '../../assets/images/flashSuccess.svg';
import flashWarning from '../../assets/images/flashWarning.svg';
import { MarkedImage } from '../MarkedImage';
import type { FlashIcon as FlashIconOption, FlashMessageRecord } from './flashMessageTypes';
import styles from './FlashMessage.module.css';

/**
 * Keyed by message type as well as by icon name, which lets "auto" look its type up here.
 * "infoMedium" has no entry because it reuses the info picture at another size.
 */
const PICTURES: Readonly<Record<string, string>> = Object.freeze({
  success: flashSuccess,
  info: flashInfo,
  warning: flashWarning,
  danger: flashDanger,
});

export interface ResolvedIcon {
  src: string;
  /** The small, centred form ("infoMedium"). */
  medium: boolean;
  position: 'left' | 'right';
  style?: CSSProperties;
}

/** The picture an icon option draws for a message, or null when it draws nothing. */
export function resolveIcon(option: FlashIconOption, message: FlashMessageRecord): ResolvedIcon | null {
  // A bare name is shorthand for a record without position or style.
  const record = typeof option === 'string' ? { icon: option } : option;
  // Any position other than "right", a missing one included, counts as left.
  const position = 'position' in record && record.position === 'right' ? 'right' : 'left';
  const style = 'style' in record ? record.style : undefined;
  // "auto" on a "warning" message gives the warning picture; on a "default" message it finds no
  // entry and draws nothing.
  const name = record.icon === 'auto' ? message.type : record.icon;
  if (name === 'infoMedium') return { src: flashInfo, medium: true, position, style };
  // The own-property check keeps a type such as "toString" from picking up a function inherited
  // from Object.prototype.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(PICTURES, name)) return null;
  return { src: PICTURES[name], medium: false, position, style };
}

/**
 * Expects an icon already resolved; a null from resolveIcon has to be handled by the caller.
 */
export function FlashIcon({ screenName, icon }: { screenName: string; icon: ResolvedIcon }) {
  return (
    <MarkedImage
      screenName={screenName}
      elementId="flash_message_icon"
      src={icon.src}
      data-icon-size={icon.medium ? 'medium' : 'full'}
      className={icon.medium ? `${styles.icon} ${styles.iconMedium}` : styles.icon}
      style={icon.style}
    />
  );
}
