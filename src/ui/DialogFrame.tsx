// The frame of the app's dialogs: a modal layer over the whole screen, a content box with title,
// description or custom content, and a row of a negative and a positive button. It never closes itself:
// a press on the backdrop and the remote's Back only ask the caller to close it. While shown it holds
// the remote's focus; when it closes, focus goes back to where it was.
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { Colors } from '../theme/colors';
import { VIEW_ID } from '../theme/viewIds';
import { Button } from './Button';
import { doesFocusableExist, getCurrentFocusKey, setFocus } from './focus/focusEngine';
import { FocusableSection } from './FocusableSection';
import { MarkedText } from './MarkedText';
import { MarkedView } from './MarkedView';
import { useBackHandler } from './spatialNavigation';
import styles from './DialogFrame.module.css';

export interface DialogFrameProps {
  screenName: string;
  title?: string;
  showTitle?: boolean;
  description?: string;
  /** Drawn in place of the description. */
  customContent?: ReactNode;
  negativeText?: string;
  onNegative?: () => void;
  positiveText?: string;
  onPositive?: () => void;
  /** Button texts show in upper case either way (the button's own rule); kept for callers that pass it. */
  upperCaseButtons?: boolean;
  /** A press on the backdrop or the remote's Back. */
  onRequestClose?: () => void;
  /** The dark theme: dark box, white texts. */
  dark?: boolean;
  /** Overrides of the content box and its parts. */
  style?: CSSProperties;
  backdropStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  descriptionStyle?: CSSProperties;
  buttonRowStyle?: CSSProperties;
  negativeButtonStyle?: CSSProperties;
  positiveButtonStyle?: CSSProperties;
}

const LIGHT_BOX: CSSProperties = { backgroundColor: Colors.white, color: Colors.textBlack };
const DARK_BOX: CSSProperties = { backgroundColor: Colors.pickledBluewood, color: Colors.white };
const NEGATIVE_BUTTON: CSSProperties = { backgroundColor: Colors.white, border: `1px solid ${Colors.grey}` };
const NEGATIVE_TEXT: CSSProperties = { color: Colors.black };

const hasText = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The key the remote had focused before the dialog opened, given back when it closes. */
function useFocusReturn() {
  const [previous] = useState(() => safely(() => getCurrentFocusKey()));
  useEffect(
    () => () => {
      if (previous && safely(() => doesFocusableExist(previous))) void safely(() => setFocus(previous));
    },
    [previous],
  );
}

function safely<T>(call: () => T): T | undefined {
  try {
    return call();
  } catch {
    // the navigation may not run (a test, a page without a remote): focus simply stays where it is
    return undefined;
  }
}

/** Closes for a press on the backdrop itself; a press begun inside the box and let go outside is none. */
function useBackdropPress(onRequestClose?: () => void) {
  const begunInside = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      begunInside.current = event.target !== event.currentTarget;
    },
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      const onBackdrop = event.target === event.currentTarget && !begunInside.current;
      begunInside.current = false;
      if (onBackdrop) onRequestClose?.();
    },
  };
}

function DialogButtons(props: DialogFrameProps) {
  const { screenName, negativeText, positiveText } = props;
  const mark = (elementId: string) => ({ screenName, elementId });
  if (!hasText(negativeText) && !hasText(positiveText)) return null;
  return (
    <MarkedView {...mark(VIEW_ID.DIALOG_MODAL_BUTTON_VIEW)} className={styles.buttons} style={props.buttonRowStyle}>
      {hasText(negativeText) && (
        <Button
          {...mark(VIEW_ID.DIALOG_MODAL_NEGATIVE_BUTTON)}
          title={negativeText}
          onPress={props.onNegative}
          style={{ ...NEGATIVE_BUTTON, ...props.negativeButtonStyle }}
          textStyle={NEGATIVE_TEXT}
        />
      )}
      {hasText(positiveText) && (
        <Button
          {...mark(VIEW_ID.DIALOG_MODAL_POSITIVE_BUTTON)}
          title={positiveText}
          onPress={props.onPositive}
          style={props.positiveButtonStyle}
        />
      )}
    </MarkedView>
  );
}

export function DialogFrame(props: DialogFrameProps) {
  const { screenName, title, showTitle = true, description, customContent, onRequestClose, dark = false } = props;
  const mark = (elementId: string) => ({ screenName, elementId });
  useFocusReturn();
  useBackHandler(() => onRequestClose?.());
  const backdrop = useBackdropPress(onRequestClose);
  return (
    <MarkedView {...mark(VIEW_ID.DIALOG_MODAL_VIEW)} className={styles.backdrop} style={props.backdropStyle} {...backdrop}>
      <FocusableSection
        {...mark(VIEW_ID.DIALOG_MODAL_INNER_VIEW)}
        className={styles.box}
        style={{ ...(dark ? DARK_BOX : LIGHT_BOX), ...props.style }}
        role="dialog"
        aria-modal="true"
        isFocusBoundary
        autoFocus
      >
        {showTitle && hasText(title) && (
          <MarkedText {...mark(VIEW_ID.DIALOG_MODAL_TITLE)} className={styles.title} style={props.titleStyle}>
            {title}
          </MarkedText>
        )}
        {customContent ??
          (hasText(description) && (
            <MarkedText {...mark(VIEW_ID.DIALOG_MODAL_DESC)} className={styles.description} style={props.descriptionStyle}>
              {description}
            </MarkedText>
          ))}
        <DialogButtons {...props} />
      </FocusableSection>
    </MarkedView>
  );
}
