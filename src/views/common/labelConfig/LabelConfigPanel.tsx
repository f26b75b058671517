// The label configuration panel of the kitchen settings pop-over: a sample label whose parts can be
// picked, and for the picked part a font-size slider and an on/off switch. Every change is stored at
// once and applies to the next label printed; the picked part lives only while the panel is shown.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord } from '../../../core/json';
import { DEFAULT_LABEL_CONFIG, LABEL_CONFIG_TYPE } from '../../../printing/labelConfig';
import { updateLabelConfig } from '../../../state/printActions';
import type { RootState } from '../../../state/stateTypes';
import { Images } from '../../../theme/images';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_DISABLED, VIEW_SELECTED } from '../../../theme/viewIds';
import { FocusableSection } from '../../../ui/FocusableSection';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { LabelSwitch } from './LabelSwitch';
import {
  fontCodeOf,
  getLabelPreviewFontSize,
  getLabelPreviewSelectedFontSize,
  HEADER_PARTS,
  LABEL_PREVIEW_PARTS,
  MAX_FONT_CODE,
  MIN_FONT_CODE,
  type LabelPart,
} from './labelPreview';
import { StepSlider } from './StepSlider';
import styles from './LabelConfigPanel.module.css';

/** Element ids of the panel; a sample part's id is SAMPLE_PART and its key, then its state marks. */
export const LABEL_CONFIG_VIEW_ID = Object.freeze({
  PANEL: 'label_config_view',
  TITLE: 'label_config_title',
  CLOSE_BUTTON: 'label_config_close_button',
  CLOSE_IMAGE: 'label_config_close_image',
  SAMPLE: 'label_config_preview_view',
  SAMPLE_PART: 'label_config_sample_',
  HOLD_PRINT_LABEL: 'label_config_hold_print_label',
  HOLD_PRINT_SWITCH: 'label_config_hold_print_switch',
  FONT_SIZE_LABEL: 'label_config_font_size_label',
  FONT_SIZE_SLIDER: 'label_config_font_size_slider',
  ENABLED_LABEL: 'label_config_enabled_label',
  ENABLED_SWITCH: 'label_config_enabled_switch',
});

export interface LabelConfigPanelProps {
  /** The pop-over's theme: a light close icon on the dark theme. */
  dark?: boolean;
  /**
   * Called when the close button is pressed. The panel does not hide itself, so the owner must
   * stop rendering it.
   */
  onClose: () => void;
  /** The pop-over's shared styles for the panel's box. */
  className?: string;
  style?: CSSProperties;
  /**
   * Goes into the test ids of the whole panel and falls back to the chef screen header.
   */
  screenName?: string;
}

/**
 * Stored values are not trusted to have a type, which is why switches below are compared with `===
 * true` and sizes are read through helpers.
 */
type Content = Record<string, unknown>;

const selectContent = (state: RootState): Content => {
  const { content } = state.orvelaState.labelPrintConfig;
  // When `content` is missing or not a record, the default content stands in. Either way an
  // existing object is returned, not a fresh copy, so `useSelector` does not redraw the panel for
  // unrelated state changes.
  return isRecord(content) ? content : DEFAULT_LABEL_CONFIG.content;
};

/**
 * `content` is the whole label content and not just this part's values, because the part's size
 * and switch may sit under keys other than its own name.
 */
interface SamplePartProps {
  screenName: string;
  part: LabelPart;
  content: Content;
  selected: boolean;
  onSelect: (part: LabelPart) => void;
}

/**
 * One pressable piece of the sample label. Its id is built from the key and then its state: a time
 * that is switched off and picked ends in "orderTime_Disabled_Selected". A press only reports the
 * part, and the panel keeps the choice.
 */
function SamplePart({ screenName, part, content, selected, onSelect }: SamplePartProps) {
  // `fontKey` names the content entry that holds the size, which several parts may share.
  // `switchKey` is undefined for a part that cannot be switched off.
  const { sample, fontKey, switchKey } = LABEL_PREVIEW_PARTS[part];
  // A part with a switch is on only for exactly true, so false, 1 or a missing value greys it. A
  // part without a switch is never greyed.
  const off = switchKey !== undefined && content[switchKey] !== true;
  const classes = [styles.samplePart, off ? styles.greyed : '', selected ? styles.selected : ''].filter(Boolean);
  return (
    <MarkedPressable
      screenName={screenName}
      elementId={LABEL_CONFIG_VIEW_ID.SAMPLE_PART}
      idSuffix={`${part}${off ? VIEW_DISABLED : ''}${selected ? VIEW_SELECTED : ''}`}
      aria-pressed={selected}
      className={classes.join(' ')}
      style={{ fontSize: getLabelPreviewFontSize(fontCodeOf(content, fontKey)) }}
      onPress={() => onSelect(part)}
    >
      {sample()}
    </MarkedPressable>
  );
}

function SampleLabel(props: Omit<SamplePartProps, 'part' | 'selected'> & { selectedPart: LabelPart | null }) {
  // The picked part is taken out of the shared props because each piece receives only a yes or no,
  // worked out in `partProps`. At most one piece can therefore be selected.
  const { selectedPart, ...shared } = props;
  const partProps = (part: LabelPart) => ({ ...shared, part, selected: selectedPart === part });
  // This asks whether the key exists, not whether it is on. A time stored as false is still drawn,
  // greyed, so that it can be picked and switched on again. Testing the value instead would make a
  // disabled part vanish for good.
  const present = (part: LabelPart) => part in props.content;
  // The item name and the add-on skip the `present` check and are drawn for any content. The
  // header row and the order type appear only when their keys exist.
  return (
    <MarkedView screenName={props.screenName} elementId={LABEL_CONFIG_VIEW_ID.SAMPLE} className={styles.sample}>
      <div className={styles.sampleTop}>
        {HEADER_PARTS.filter(present).map((part) => (
          <SamplePart key={part} {...partProps(part)} />
        ))}
      </div>
      <div className={styles.sampleMiddle}>
        <SamplePart {...partProps(LABEL_CONFIG_TYPE.ITEM)} />
        <SamplePart {...partProps(LABEL_CONFIG_TYPE.ADDON)} />
      </div>
      {present(LABEL_CONFIG_TYPE.ORDER_TYPE) && <SamplePart {...partProps(LABEL_CONFIG_TYPE.ORDER_TYPE)} />}
    </MarkedView>
  );
}

interface ControlRowProps {
  screenName: string;
  labelId: string;
  text: string;
  /**
   * The row draws the text only. The caller passes the same text to the control as its `label`, so
   * the control has a name of its own.
   */
  children: ReactNode;
}

function ControlRow({ screenName, labelId, text, children }: ControlRowProps) {
  return (
    <div className={styles.controlRow}>
      <MarkedText screenName={screenName} elementId={labelId} className={styles.controlLabel}>
        {text}
      </MarkedText>
      {children}
    </div>
  );
}

/**
 * Holds no copy of any value. A change is dispatched, the panel reads the new content from the
 * store, and the switch or slider is redrawn from it. With `part` null only the "Hold Print" row
 * is left.
 */
function LabelControls({ screenName, content, part }: { screenName: string; content: Content; part: LabelPart | null }) {
  const dispatch = useDispatch();
  // Each change sends a single key with its new value, so the callers never have to build a whole
  // configuration.
  const update = (key: string, value: unknown) => dispatch(updateLabelConfig({ key, value }));
  // Undefined both when nothing is picked and when the picked part has no switch, such as the item
  // name. Either case hides the "Enabled" row, while the slider row depends on `part` alone.
  const switchKey = part === null ? undefined : LABEL_PREVIEW_PARTS[part].switchKey;
  // "Hold Print" stands outside the conditions because it belongs to the whole label. The slider
  // writes to the picked part's `fontKey`: with the order number picked that is `otherFontSize`,
  // so one step also resizes the time, the position and the order type.
  return (
    <div className={styles.controls}>
      <ControlRow screenName={screenName} labelId={LABEL_CONFIG_VIEW_ID.HOLD_PRINT_LABEL} text={Strings.HOLD_PRINT}>
        <LabelSwitch
          screenName={screenName}
          elementId={LABEL_CONFIG_VIEW_ID.HOLD_PRINT_SWITCH}
          label={Strings.HOLD_PRINT}
          value={content.holdPrint === true}
          onChange={(value) => update(LABEL_CONFIG_TYPE.HOLD_PRINT, value)}
        />
      </ControlRow>
      {part !== null && (
        <ControlRow screenName={screenName} labelId={LABEL_CONFIG_VIEW_ID.FONT_SIZE_LABEL} text={Strings.FONT_SIZE}>
          <StepSlider
            screenName={screenName}
            elementId={LABEL_CONFIG_VIEW_ID.FONT_SIZE_SLIDER}
            focusKey={LABEL_CONFIG_VIEW_ID.FONT_SIZE_SLIDER}
            label={Strings.FONT_SIZE}
            min={MIN_FONT_CODE}
            max={MAX_FONT_CODE}
            value={getLabelPreviewSelectedFontSize(content, part)}
            onChange={(value) => update(LABEL_PREVIEW_PARTS[part].fontKey, value)}
          />
        </ControlRow>
      )}
      {switchKey !== undefined && (
        <ControlRow screenName={screenName} labelId={LABEL_CONFIG_VIEW_ID.ENABLED_LABEL} text={Strings.ENABLED}>
          <LabelSwitch
            screenName={screenName}
            elementId={LABEL_CONFIG_VIEW_ID.ENABLED_SWITCH}
            label={Strings.ENABLED}
            value={content[switchKey] === true}
            onChange={(value) => update(switchKey, value)}
          />
        </ControlRow>
      )}
    </div>
  );
}

/**
 * Ties the two halves together: the sample reports a picked part, and the controls show what can
 * be changed for it.
 */
export function LabelConfigPanel(props: LabelConfigPanelProps) {
  const { dark = false, onClose, className, style, screenName = SCREEN_NAME.CHEF_SCREEN_HEADER } = props;
  // Read once here and handed to both the sample and the controls, so the two show the same values
  // in each render.
  const content = useSelector(selectContent);
  // Null means nothing is picked yet. Pressing the picked part again sets the same value, so it
  // stays picked and does not toggle off.
  const [selectedPart, setSelectedPart] = useState<LabelPart | null>(null);
  const mark = (elementId: string) => ({ screenName, elementId });
  // `autoFocus` brings the remote's focus into the panel as it opens. The owner's class is added
  // to the panel's own and does not replace it.
  return (
    <FocusableSection
      {...mark(LABEL_CONFIG_VIEW_ID.PANEL)}
      className={[styles.panel, className].filter(Boolean).join(' ')}
      style={style}
      autoFocus
    >
      <div className={styles.header}>
        <MarkedText {...mark(LABEL_CONFIG_VIEW_ID.TITLE)} className={styles.title}>
          {Strings.LABEL_CONFIGURATION}
        </MarkedText>
        <MarkedPressable {...mark(LABEL_CONFIG_VIEW_ID.CLOSE_BUTTON)} className={styles.close} aria-label="close" onPress={onClose}>
          <MarkedImage {...mark(LABEL_CONFIG_VIEW_ID.CLOSE_IMAGE)} src={dark ? Images.closeLight : Images.closeDark} />
        </MarkedPressable>
      </div>
      <div className={styles.body}>
        <SampleLabel screenName={screenName} content={content} selectedPart={selectedPart} onSelect={setSelectedPart} />
        <LabelControls screenName={screenName} content={content} part={selectedPart} />
      </div>
    </FocusableSection>
  );
}
