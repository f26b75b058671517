// The app's own sound files, by the resource names the screens ask for.
import { BEEP_SOUND } from '../core/constants';
import orderBeepLong from '../assets/sounds/order_beep_long.mp3';

export const SOUNDS: Readonly<Record<string, string>> = Object.freeze({
  [BEEP_SOUND]: orderBeepLong,
});
