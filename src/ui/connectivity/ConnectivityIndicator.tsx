// The connectivity indicator: a round no-internet button half-way down the right edge while the internet is out
// of reach or the back-end is down, and a dialog that says which of them it is. The dialog starts open,
// so a screen opened during an outage explains it at once; a later outage shows only the button.
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import { Colors } from '../../theme/colors';
import { Images } from '../../theme/images';
import { INTERNET_VIEW_ID } from '../../theme/viewIds';
import { DialogFrame } from '../DialogFrame';
import { MarkedImage } from '../MarkedImage';
import { MarkedPressable } from '../MarkedPressable';
import { MarkedView } from '../MarkedView';
import { useFocusFallback } from '../spatialNavigation';
import { chooseDiagnosis } from './connectivityDiagnosis';
import { DiagnosisContent } from './DiagnosisContent';
import { useConnectivityCheck } from './useConnectivityCheck';
import styles from './ConnectivityIndicator.module.css';
import { selectApiDown } from '../../state/connectivitySelectors';

export interface ConnectivityIndicatorProps {
  screenName: string;
  /** The dark theme: dark pictures, dark dialog, white button. */
  dark?: boolean;
  /** Placement of the button over the screen (half-way down the right edge by default). */
  iconStyle?: CSSProperties;
}


// the white picture on the red ground in the light theme; the dark picture on a white button in the dark one
const BUTTON_GROUND = { light: Colors.highRed, dark: Colors.white };

export function ConnectivityIndicator({ screenName, dark = false, iconStyle }: ConnectivityIndicatorProps) {
  const apiDown = useSelector(selectApiDown);
  const { flags, dialogOpen, toggleDialog, closeDialog } = useConnectivityCheck(apiDown);
  const trouble = !!flags && (!flags.reachable || apiDown);
  // on a screen where nothing else holds the remote's focus (a customer screen, a sign), the
  // button takes it, or the remote could never reach it
  const buttonKey = `NO_INTERNET_BUTTON_${screenName}`;
  useFocusFallback(trouble ? buttonKey : null, `${trouble} ${dialogOpen}`);
  if (!flags) return null;
  const mark = (elementId: string) => ({ screenName, elementId });
  const diagnosis = chooseDiagnosis(flags);
  return (
    <MarkedView {...mark(INTERNET_VIEW_ID.INTERNET_CONNECTION)} className={styles.root}>
      {trouble && (
        <MarkedView {...mark(INTERNET_VIEW_ID.NO_INTERNET_MAIN_CONTAINER)} className={styles.iconContainer} style={iconStyle}>
          <MarkedPressable
            {...mark(INTERNET_VIEW_ID.NO_INTERNET_ICON_TOUCHABLE)}
            focusKey={buttonKey}
            className={styles.iconButton}
            style={{ backgroundColor: dark ? BUTTON_GROUND.dark : BUTTON_GROUND.light }}
            onPress={toggleDialog}
          >
            <MarkedImage
              {...mark(INTERNET_VIEW_ID.NO_INTERNET_ICON_IMAGE)}
              src={dark ? Images.noInternetDark : Images.noInternetLight}
              className={styles.iconImage}
            />
          </MarkedPressable>
        </MarkedView>
      )}
      {/* with good connectivity the first check closes the dialog; it is never drawn meanwhile */}
      {trouble && dialogOpen && (
        <DialogFrame
          screenName={screenName}
          showTitle={false}
          dark={dark}
          onRequestClose={closeDialog}
          customContent={<DiagnosisContent screenName={screenName} diagnosis={diagnosis} dark={dark} onClose={closeDialog} />}
        />
      )}
    </MarkedView>
  );
}
