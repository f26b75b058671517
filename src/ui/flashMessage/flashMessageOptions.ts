// Turns what a caller passes into a message record, and merges a message's own options over the
// component's and the defaults.
import type { ComponentType } from 'react';
import type {
  FlashIcon,
  FlashMessageComponentProps,
  FlashMessageInput,
  FlashMessageOptions,
  FlashMessageRecord,
  FlashPosition,
  FlashTransition,
} from './flashMessageTypes';

/**
 * Also given to a record that names no type. The standard colour table has no entry for it, so
 * such a band takes the fallback grey unless the application adds one.
 */
export const DEFAULT_TYPE = 'default';

/** Every option with a value: a message's own, else the component's, else the default. */
export interface ResolvedFlashOptions {
  position: FlashPosition;
  floating: boolean;
  animated: boolean;
  animationDuration: number;
  autoHide: boolean;
  duration: number;
  hideOnPress: boolean;
  onPress?: FlashMessageOptions['onPress'];
  onLongPress?: FlashMessageOptions['onLongPress'];
  onShow?: FlashMessageOptions['onShow'];
  onHide?: FlashMessageOptions['onHide'];
  hideStatusBar: boolean;
  icon: FlashIcon;
  hideCloseButton: boolean;
  renderCustomContent?: FlashMessageOptions['renderCustomContent'];
  transitionConfig: FlashTransition;
  MessageComponent: ComponentType<FlashMessageComponentProps>;
}

/**
 * These two come from the caller instead of FLASH_DEFAULTS. They are the last resort in
 * resolveOptions and are returned unchecked, so whoever passes them must supply a working function
 * and component.
 */
export type FlashDefaults = Pick<ResolvedFlashOptions, 'transitionConfig' | 'MessageComponent'>;

export const FLASH_DEFAULTS = Object.freeze({
  position: 'top' as FlashPosition,
  floating: false,
  animated: true,
  animationDuration: 225,
  autoHide: true,
  duration: 1850,
  hideOnPress: true,
  hideStatusBar: false,
  icon: 'none' as FlashIcon,
  hideCloseButton: false,
});

/**
 * A text becomes a message of the kind given ("default" otherwise); a record with a text `message`
 * keeps what it names. Anything else (nothing, "", a record without a title) means "no message".
 */
export function toMessageRecord(input: FlashMessageInput, description?: string, type?: string): FlashMessageRecord | null {
  // The separate description and type count only for a text input. A record must carry its own,
  // because the record branch never reads these two arguments.
  if (typeof input === 'string') {
    if (input === '') return null;
    return { message: input, description, type: typeof type === 'string' && type !== '' ? type : DEFAULT_TYPE };
  }
  if (!input || typeof input !== 'object' || typeof input.message !== 'string') return null;
  // The input is spread last, so its own fields win over the two defaults. This also copies the
  // record, leaving the caller's object untouched by later changes to the result.
  return { description: undefined, type: DEFAULT_TYPE, ...input };
}

/**
 * The first valid candidate wins, so callers list them by priority. An invalid value is skipped,
 * not reported: with a message duration of -1 and a component duration of 3000, the result is
 * 3000. A valid false or 0 still wins over later candidates, which a plain truthiness test would
 * lose.
 */
function pick<T>(valid: (value: unknown) => boolean, fallback: T, ...candidates: unknown[]): T {
  for (const candidate of candidates) if (valid(candidate)) return candidate as T;
  return fallback;
}

const isBoolean = (value: unknown) => typeof value === 'boolean';
/**
 * Zero passes because it has a meaning of its own for duration. NaN, Infinity and negative numbers
 * fail, so they never reach setTimeout.
 */
const isDuration = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isFunction = (value: unknown) => typeof value === 'function';
// memo and forwardRef components are objects
const isComponent = (value: unknown) => isFunction(value) || (!!value && typeof value === 'object' && '$$typeof' in value);
/**
 * Among texts only the three names pass, so a misspelt one falls through to the next candidate.
 * Any non-null object is taken as the caller's own layout without a look at its contents.
 */
const isPosition = (value: unknown) =>
  value === 'top' || value === 'bottom' || value === 'center' || (!!value && typeof value === 'object');
/**
 * Any text passes, since picture names are open-ended; a record passes only when its icon is a
 * text.
 */
const isIcon = (value: unknown) =>
  typeof value === 'string' ||
  (!!value && typeof value === 'object' && typeof (value as { icon?: unknown }).icon === 'string');

type Options = Partial<FlashMessageOptions>;

export function resolveOptions(component: Options, message: Options, defaults: FlashDefaults): ResolvedFlashOptions {
  // Use this only for on/off options. The key type also admits names such as duration, and the
  // cast would hide the mistake.
  const flag = (key: keyof typeof FLASH_DEFAULTS & keyof Options) =>
    pick<boolean>(isBoolean, FLASH_DEFAULTS[key] as boolean, message[key], component[key]);
  const ms = (key: 'animationDuration' | 'duration') =>
    pick<number>(isDuration, FLASH_DEFAULTS[key], message[key], component[key]);
  // There is no default here, so the result may be undefined. A message cannot switch off the
  // component's handler with undefined or null, as both are skipped; it has to pass a function
  // that does nothing.
  const callback = <K extends keyof Options>(key: K) =>
    pick<Options[K]>(isFunction, undefined, message[key], component[key]);
  return {
    position: pick(isPosition, FLASH_DEFAULTS.position, message.position, component.position),
    floating: flag('floating'),
    animated: flag('animated'),
    animationDuration: ms('animationDuration'),
    autoHide: flag('autoHide'),
    duration: ms('duration'),
    hideOnPress: flag('hideOnPress'),
    onPress: callback('onPress'),
    onLongPress: callback('onLongPress'),
    onShow: callback('onShow'),
    onHide: callback('onHide'),
    hideStatusBar: flag('hideStatusBar'),
    icon: pick(isIcon, FLASH_DEFAULTS.icon, message.icon, component.icon),
    hideCloseButton: flag('hideCloseButton'),
    renderCustomContent: callback('renderCustomContent'),
    transitionConfig: pick(isFunction, defaults.transitionConfig, message.transitionConfig, component.transitionConfig),
    MessageComponent: pick(isComponent, defaults.MessageComponent, message.MessageComponent, component.MessageComponent),
  };
}
