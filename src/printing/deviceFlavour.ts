// Device families of the build (`APP_TYPE`). Read at call time, so a settings.json loaded at start
// applies. The Fenwix test lives with the other compiled-in rules in core/config.
import { getSettings } from '../core/settings';

export const CITAQ_APP_TYPE = 'CITAQ';

export function isCitaqDevice(): boolean {
  return getSettings().appType === CITAQ_APP_TYPE;
}

