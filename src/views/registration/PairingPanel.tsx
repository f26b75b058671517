// The pairing code in the middle of the screen, the strip that says how to pair, and the
// identifier for owners who type it in.
import { OrvelaRegistrationStrings } from '../../theme/strings/orvelaRegistrationStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import { usePlatform } from '../../ui/PlatformProvider';
import { PairingCode, pairingRecord } from './PairingCode';
import type { Serial } from './useTokenPolling';
import styles from './RegistrationScreen.module.css';

/**
 * Shared by the marked elements below, so their ids all belong to the registration screen.
 */
const SCREEN = SCREEN_NAME.REGISTRATION_SCREEN;

/**
 * A null or empty identifier hides the typed form only; the code is still drawn, and pairingRecord
 * then writes the text 'null' in its place.
 */
export function PairingPanel({ serial, identifier }: { serial: Serial; identifier: string | null }) {
  const { display } = usePlatform();
  // Built anew on each render, but an equal string does not make PairingCode encode again. A 1280
  // by 720 display with pixel ratio 1.5 gives 1920 by 1080.
  const content = pairingRecord(serial, identifier, display.metrics());
  return (
    <>
      <PairingCode content={content} />
      {identifier && (
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.REGISTRATION_SCREEN_OTP_VIEW} className={styles.identifier}>
          <MarkedText screenName={SCREEN} elementId={VIEW_ID.REGISTRATION_SCREEN_OTP_TEXT}>
            {identifier}
          </MarkedText>
        </MarkedView>
      )}
      <div className={styles.strip}>
        <MarkedText screenName={SCREEN} elementId="registration_screen_strip_text">
          {OrvelaRegistrationStrings.NEW_REGISTRATION}
          <span className={styles.appName}>{OrvelaRegistrationStrings.PANTRIO_APP_NAME}</span>
        </MarkedText>
      </div>
    </>
  );
}
