// What the wall shows while the app waits to restart after a screen failed to draw: the app's own
// background and one line saying it will sort itself out, never a blank page.
import { Colors } from '../theme/colors';
import { Images } from '../theme/images';
import { RestartStrings } from '../theme/strings/restartStrings';
import { MarkedImageBackground } from '../ui/MarkedImageBackground';
import { MarkedText } from '../ui/MarkedText';

const SCREEN = 'Restart';

export function RestartNotice() {
  return (
    <MarkedImageBackground
      screenName={SCREEN}
      elementId="restart_background"
      src={Images.backgroundImage}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'flex', alignItems: 'flex-end' }}
    >
      <MarkedText
        screenName={SCREEN}
        elementId="restart_notice"
        as="p"
        role="status"
        style={{ margin: 0, width: '100%', padding: '18px 24px', background: Colors.transparent, color: Colors.white, fontSize: 22, textAlign: 'center' }}
      >
        {RestartStrings.RESTART_NOTICE}
      </MarkedText>
    </MarkedImageBackground>
  );
}
