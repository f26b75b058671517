// Shapes of a flash message: the record shown, the options a component or a single message gives, and
// what a custom band receives.
import type { ComponentType, CSSProperties, ReactNode } from 'react';

/** Where the band shows: its edge, a full-screen overlay ("center"), or a layout of the caller's own. */
export type FlashPosition = 'top' | 'bottom' | 'center' | CSSProperties;

/** "none"; a picture name; "auto" (the message's type as the name); "infoMedium" (the small info picture). */
export type FlashIconName = 'none' | 'auto' | 'success' | 'info' | 'warning' | 'danger' | 'infoMedium' | (string & {});

export interface FlashIconRecord {
  icon: FlashIconName;
  /** Side of the texts the icon sits on. */
  position?: 'left' | 'right';
  style?: CSSProperties;
}

export type FlashIcon = FlashIconName | FlashIconRecord;

/** Stage of the band: running in, at rest, running out. */
export type FlashPhase = 'showing' | 'shown' | 'hiding';

/** What a press handler is told about the press: a click, a tap or the remote's Enter, or a long press. */
export interface FlashPressEvent {
  kind: 'press' | 'longPress';
}

/** How the band moves in and out: a class (CSS animation) and style for each phase. */
export type FlashTransition = (
  phase: FlashPhase,
  position: FlashPosition,
  animationDuration: number,
) => { className?: string; style?: CSSProperties };

/** The calls a flash message component answers, on its own or through the module-wide calls. */
export interface FlashMessageHandle {
  /** Shows a message at once in place of the current one; an absent or empty message clears it unanimated. */
  showMessage(message: FlashMessageInput, description?: string, type?: string): void;
  /** Hides the current message, animated when the message is. */
  hideMessage(): void;
}

export interface FlashMessageOptions {
  /** While it exists, the component receives the module-wide calls (the newest such component does). */
  canRegisterAsDefault?: boolean;
  position?: FlashPosition;
  /** Inset from the edges with rounded corners (not for "center"). */
  floating?: boolean;
  animated?: boolean;
  /** ms of the show and of the hide animation. */
  animationDuration?: number;
  autoHide?: boolean;
  /** ms from the end of the show animation to the start of hiding; 0 keeps the message up. */
  duration?: number;
  hideOnPress?: boolean;
  onPress?: (event: FlashPressEvent, message: FlashMessageRecord) => void;
  onLongPress?: (event: FlashPressEvent, message: FlashMessageRecord) => void;
  onShow?: (component: FlashMessageHandle) => void;
  onHide?: (component: FlashMessageHandle) => void;
  /** A browser has no status bar to hide; the option is kept so callers of a native shell stay valid. */
  hideStatusBar?: boolean;
  icon?: FlashIcon;
  hideCloseButton?: boolean;
  /** Extra content drawn under the title. */
  renderCustomContent?: (message: FlashMessageRecord) => ReactNode;
  transitionConfig?: FlashTransition;
  /** What draws the message instead of the standard band. */
  MessageComponent?: ComponentType<FlashMessageComponentProps>;
}

/** One message: its texts and colours, and any option that applies to it alone. */
export interface FlashMessageRecord extends Omit<FlashMessageOptions, 'canRegisterAsDefault'> {
  /** The title text. */
  message: string;
  description?: string;
  /** The kind: "success", "info", "warning", "danger" or "default". */
  type?: string;
  backgroundColor?: string;
  /** Colour of the texts; white when not given. */
  color?: string;
  /** Style of the band, of its title and of its description. */
  style?: CSSProperties;
  titleStyle?: CSSProperties;
  textStyle?: CSSProperties;
}

export type FlashMessageInput = FlashMessageRecord | string | null | undefined;

/** What a band is drawn from. */
export interface FlashMessageComponentProps {
  screenName: string;
  message: FlashMessageRecord;
  position: FlashPosition;
  floating: boolean;
  icon: FlashIcon;
  hideCloseButton: boolean;
  renderCustomContent?: (message: FlashMessageRecord) => ReactNode;
  /** Hides the message (the close button). */
  onClose: () => void;
}
