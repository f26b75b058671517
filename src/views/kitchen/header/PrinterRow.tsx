// "Printer Configuration": opens the printer selection. Under it the stored printer's name; a label
// printer also gets "Config", the way into the label layout. The two are separate press targets so
// that "Config" never opens the printer selection as well.
import { useSelector } from 'react-redux';
import { isLabelPrinter } from '../../../printing/printerModel';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { selectShownPrinter, textOf } from '../../../state/displaySelectors';
import { SETTINGS_PANEL_VIEW_ID } from './settingsPanelViewIds';
import styles from './ChefSettingsPanel.module.css';

/**
 * The row keeps no state of its own: supervisor decides which stored printer it shows, and both
 * presses are handed to the parent, which does the opening.
 */
export interface PrinterRowProps {
  supervisor: boolean;
  onPrinterConfiguration: () => void;
  onShowLabelConfig: () => void;
}

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId });

/**
 * With a label printer "Kitchen Label 1" and a receipt printer "Front Till" both stored, a chef's
 * row shows the first with "Config", a supervisor's the second without it.
 */
export function PrinterRow({ supervisor, onPrinterConfiguration, onShowLabelConfig }: PrinterRowProps) {
  const printer = useSelector(selectShownPrinter(supervisor));
  // An empty name leaves out the whole second line, so no blank marked text is drawn. "Config"
  // does not depend on the name: it goes by the printer's type, and with no printer to show
  // neither of them appears.
  const name = textOf(printer?.name);
  return (
    <div className={styles.row}>
      <MarkedPressable
        {...mark(VIEW_ID.RESET_PRINTER_VIEW)}
        className={`${styles.printerLead} ${styles.pressableRow}`}
        onPress={onPrinterConfiguration}
      >
        <span className={`${styles.icon} ${styles.iconPrint}`} />
        <span className={styles.printerTexts}>
          <span className={styles.label}>{Strings.PRINTER_CONFIGURATION}</span>
          {printer && name !== '' && (
            <MarkedText {...mark(SETTINGS_PANEL_VIEW_ID.PRINTER_NAME)} className={styles.secondLine} numberOfLines={1}>
              {name}
            </MarkedText>
          )}
        </span>
      </MarkedPressable>
      {isLabelPrinter(printer) && (
        <MarkedPressable {...mark(SETTINGS_PANEL_VIEW_ID.LABEL_CONFIG_BUTTON)} className={styles.configButton} onPress={onShowLabelConfig}>
          {Strings.CONFIG}
        </MarkedPressable>
      )}
    </div>
  );
}
