// The printer selection card: a small white dialog over the live screen with one button per printer
// choice. A press closes the card at once and asks the find-printer worker for a printer of that type
// shortly after; Back or a press beside the dialog closes it without asking anything.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useDispatch } from 'react-redux';
import type { PrinterSelectionParams } from '../../ui/navigation';
import { isRecord } from '../../core/json';
import type { PrinterChoice } from '../../printing/printerModel';
import { findPrinterAction } from '../../state/printActions';
import { PRINTER_TEST_ID_BASE } from '../../theme/setTestId';
import { VIEW_ID } from '../../theme/viewIds';
import { doesFocusableExist, getCurrentFocusKey, setFocus } from '../../ui/focus/focusEngine';
import { FocusableSection } from '../../ui/FocusableSection';
import { MarkedPressable } from '../../ui/MarkedPressable';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import { useBackHandler } from '../../ui/spatialNavigation';
import styles from './PrinterSelectionScreen.module.css';

export const PRINTER_SELECTION_SCREEN_NAME = 'Printer Selection Screen';
/** A choice's element id is this, a hyphen and its type code. */
export const PRINT_BUTTON_ID = 'print_button';
export const DEFAULT_PRINTER_SELECTION_TITLE = 'Select Printer';
/** Between closing the card and asking for the printer, so the card is gone before a native picker opens. */
export const FIND_PRINTER_DELAY_MS = 500;

/** What the callers hand over; read once when the card opens. */
export type PrinterSelectionScreenParams = Partial<PrinterSelectionParams> & {
  title?: unknown;
  /** A receipt to print once a printer is found; handed on with the chosen type. */
  printObj?: unknown;
  payload?: unknown;
};

export interface PrinterSelectionScreenProps {
  params: PrinterSelectionScreenParams | null | undefined;
  /** Takes the card away (the modal route's close). */
  onClose: () => void;
}

const mark = (elementId: string) => ({ screenName: PRINTER_SELECTION_SCREEN_NAME, elementId, testIdBase: PRINTER_TEST_ID_BASE });

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The choices that can be drawn: both a type and a name, in the caller's order. */
export function shownChoices(printerList: unknown): PrinterChoice[] {
  if (!Array.isArray(printerList)) return [];
  return printerList.filter(
    (choice): choice is PrinterChoice =>
      choice !== null && typeof choice === 'object' && nonEmptyText(choice.type) && nonEmptyText(choice.name),
  );
}

function readParams(params: PrinterSelectionScreenProps['params']) {
  const given = params ?? {};
  return {
    title: nonEmptyText(given.title) ? given.title : DEFAULT_PRINTER_SELECTION_TITLE,
    choices: shownChoices(given.printerList),
    // the receipt that asked for a printer prints once one is chosen, whichever name it came under
    printObj: isRecord(given.printObj) ? given.printObj : isRecord(given.receiptObj) ? given.receiptObj : undefined,
    payload: given.payload,
  };
}

/** Gives the remote's focus back to what it held before the card opened (the settings entry). */
function useFocusReturn() {
  const [previous] = useState(() => safely(() => getCurrentFocusKey()));
  useEffect(
    () => () => {
      if (previous && safely(() => doesFocusableExist(previous))) safely(() => void setFocus(previous));
    },
    [previous],
  );
}

function safely<T>(call: () => T): T | undefined {
  try {
    return call();
  } catch {
    // no remote navigation running (a touch terminal, a test): focus simply stays where it is
    return undefined;
  }
}

/** A press on the backdrop itself; one begun inside the dialog and let go outside is none. */
function useBackdropPress(onPress: () => void) {
  const begunInside = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      begunInside.current = event.target !== event.currentTarget;
    },
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      const onBackdrop = event.target === event.currentTarget && !begunInside.current;
      begunInside.current = false;
      if (onBackdrop) onPress();
    },
  };
}

export function PrinterSelectionScreen({ params, onClose }: PrinterSelectionScreenProps) {
  const dispatch = useDispatch();
  const [opened] = useState(() => readParams(params));
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    onClose();
  };
  const choose = (type: string) => {
    close();
    // deliberately not cleared when the card unmounts: the search must outlive the card it came from
    setTimeout(() => dispatch(findPrinterAction(type, opened.printObj, opened.payload)), FIND_PRINTER_DELAY_MS);
  };
  useFocusReturn();
  useBackHandler(close, visible);
  const backdrop = useBackdropPress(close);
  if (!visible) return null;
  return (
    <MarkedView {...mark(VIEW_ID.DIALOG_MODAL_VIEW)} className={styles.backdrop} {...backdrop}>
      <FocusableSection {...mark(VIEW_ID.DIALOG_MODAL_INNER_VIEW)} className={styles.dialog} isFocusBoundary autoFocus>
        <MarkedText {...mark(VIEW_ID.DIALOG_MODAL_TITLE)} as="div" className={styles.title}>
          {opened.title}
        </MarkedText>
        {opened.choices.map((choice, index) => (
          <MarkedPressable
            key={`${choice.type}-${index}`}
            {...mark(`${PRINT_BUTTON_ID}-${choice.type}`)}
            className={styles.choice}
            onPress={() => choose(choice.type)}
          >
            {choice.name.toUpperCase()}
          </MarkedPressable>
        ))}
      </FocusableSection>
    </MarkedView>
  );
}
