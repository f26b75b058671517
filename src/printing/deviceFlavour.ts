// Device families of the build (`APP_TYPE`). Read at call time, so a settings.json loaded at start
// applies. The Fenwix test lives with the other compiled-in rules in app/config.
import { getSettings } from '../core/settings';

export const CITAQ_APP_TYPE = 'CITAQ';
export const A920_APP_TYPE = 'A920';

export function isCitaqDevice(): boolean {
  return getSettings().appType === CITAQ_APP_TYPE;
}

export function isA920Device(): boolean {
  return getSettings().appType === A920_APP_TYPE;
}
