// The diagnosis dialog's content: a close cross at the top right, then the picture, title and
// description of the diagnosis.
import { Colors } from '../../theme/colors';
import { Images } from '../../theme/images';
import { INTERNET_VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../MarkedImage';
import { MarkedPressable } from '../MarkedPressable';
import { MarkedText } from '../MarkedText';
import { MarkedView } from '../MarkedView';
import { OPTIONS, type DiagnosisKey } from './connectivityDiagnosis';
import styles from './ConnectivityIndicator.module.css';

export interface DiagnosisContentProps {
  screenName: string;
  /**
   * Chosen by the indicator with chooseDiagnosis; this component only draws it.
   */
  diagnosis: DiagnosisKey;
  /**
   * The theme of the dialog's ground, so light drawings and text go with true.
   */
  dark: boolean;
  /**
   * Run by the cross alone. A press outside goes through the dialog frame's own onRequestClose,
   * and the indicator passes the same closeDialog to both, so the two ways of closing stay alike.
   */
  onClose: () => void;
}

export function DiagnosisContent({ screenName, diagnosis, dark, onClose }: DiagnosisContentProps) {
  // One table entry holds all that differs between diagnoses: title, description, picture fit and
  // a picture for each theme. For isEthernetDown in the light theme that gives the title "Ethernet
  // Disconnected" and the light cable picture, set to cover its box.
  const option = OPTIONS[diagnosis];
  // Binds the screen name, so each part below gives only its own element id.
  const mark = (elementId: string) => ({ screenName, elementId });
  // Shared by the title and the description, so both stay readable on the same ground.
  const textColor = { color: dark ? Colors.white : Colors.textBlack };
  return (
    <MarkedView {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER)} className={styles.content}>
      <MarkedView {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER_TITLE)} className={styles.closeRow}>
        <MarkedPressable {...mark(INTERNET_VIEW_ID.NO_INTERNET_CLOSE_TOUCHABLE)} className={styles.close} onPress={onClose}>
          {/* the cross is drawn white on the dark dialog, dark on the light one */}
          <img src={dark ? Images.closeLight : Images.closeDark} alt="" className={styles.closeImage} draggable={false} />
        </MarkedPressable>
      </MarkedView>
      <MarkedView {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER_CONTENT)} className={styles.diagnosis}>
        <MarkedImage
          {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER_CONTENT_IMG)}
          src={dark ? option.darkImage : option.lightImage}
          fit={option.fit}
          className={styles.picture}
        />
        <MarkedText
          {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER_CONTENT_TITLE)}
          className={styles.title}
          style={textColor}
        >
          {option.title}
        </MarkedText>
        <MarkedText
          {...mark(INTERNET_VIEW_ID.NO_INTERNET_MODAL_CONTAINER_CONTENT_DESC)}
          className={styles.description}
          style={textColor}
        >
          {option.description}
        </MarkedText>
      </MarkedView>
    </MarkedView>
  );
}
