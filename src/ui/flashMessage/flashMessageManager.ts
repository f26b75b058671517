// The application's standard notice: a green band with the small info icon for five seconds. White on
// that green reads at 2.7:1, too faint for its 15 px text, so the text takes the dark or light that reads.
import { Colors } from '../../theme/colors';
import { fontStack, FONT_FAMILY } from '../../theme/fonts';
import { textColourOn } from '../../theme/textContrast';
import { showMessage } from './flashMessageRegistry';
import type { FlashMessageHandle, FlashMessageRecord } from './flashMessageTypes';

/** ms the standard notice stays. */
export const SETTINGS_INFO_DURATION = 5000;

/** Shows the notice on the target component when given, else on the one that receives module-wide calls. */
export function showSettingsInfo(text: string, target?: FlashMessageHandle, onPress?: () => void): void {
  // a worker may hand on whatever it got: a value that is no text shows as one, an empty one not at all
  const title = typeof text === 'string' ? text : text == null ? '' : String(text);
  if (title === '') return;
  const message: FlashMessageRecord = {
    message: title,
    backgroundColor: Colors.chefScreenGreen,
    color: textColourOn(Colors.chefScreenGreen),
    duration: SETTINGS_INFO_DURATION,
    titleStyle: { fontFamily: fontStack(FONT_FAMILY.REGULAR), fontSize: 15 },
    onPress,
    hideCloseButton: true,
    icon: 'infoMedium',
  };
  if (target) target.showMessage(message);
  else showMessage(message);
}
