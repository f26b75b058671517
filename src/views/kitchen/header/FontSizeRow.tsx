// "Font Size" and its four steps. Each step's label is drawn at its own fixed size, so the row reads
// the same whatever step the screen is on; the stored step is highlighted.
import { useDispatch, useSelector } from 'react-redux';
import { FONT_SIZE_TYPE, type FontSizeType } from '../../../core/constants';
import { setChefScreenSettings } from '../../../state/kitchenActions';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { selectChefScreenSettings, selectFontSizeType } from '../../../state/displaySelectors';
import { SettingsRow } from './SettingsRow';
import styles from './ChefSettingsPanel.module.css';

/**
 * The label is a function because the options are built once, when the module loads; a plain
 * string would keep the wording of that moment.
 */
interface FontOption {
  step: FontSizeType;
  label: () => string;
  /** px, whatever the screen's own step. */
  size: number;
}

/**
 * Drawn in this order. The step serves as React key and mark suffix too, so it must not occur
 * twice.
 */
const FONT_OPTIONS: readonly FontOption[] = [
  { step: FONT_SIZE_TYPE.SMALL, label: () => Strings.SMALL, size: 16 },
  { step: FONT_SIZE_TYPE.MEDIUM, label: () => Strings.MEDIUM, size: 18 },
  { step: FONT_SIZE_TYPE.LARGE, label: () => Strings.LARGE, size: 20 },
  { step: FONT_SIZE_TYPE.EXTRA_LARGE, label: () => Strings.EXTRA_LARGE, size: 22 },
];

/**
 * The suffix tells the four steps apart under one element id: LARGE gives
 * font_size_option_view_LARGE for the option and font_size_LARGE for its text.
 */
const mark = (elementId: string, step: FontSizeType) => ({
  screenName: SCREEN_NAME.CHEF_SCREEN_HEADER,
  elementId,
  idSuffix: `_${step}`,
});

/**
 * Reads the settings twice on purpose: the whole stored object is spread into the dispatch so that
 * other settings survive, as { fontSizeType: 'SMALL', keptSetting: 4 } becomes { fontSizeType:
 * 'LARGE', keptSetting: 4 }, while the selected step only decides the highlight.
 */
export function FontSizeRow() {
  const dispatch = useDispatch();
  const stored = useSelector(selectChefScreenSettings);
  const current = useSelector(selectFontSizeType);
  return (
    <SettingsRow
      elementId={VIEW_ID.FONT_VIEW}
      iconId={VIEW_ID.FONT_VIEW_IMAGE}
      labelId={VIEW_ID.FONT_SIZE_LABEL}
      icon="fontSize"
      label={Strings.FONT_SIZE}
    >
      <div className={styles.options}>
        {FONT_OPTIONS.map(({ step, label, size }) => {
          // Compared with the selector's step, not with stored.fontSizeType: with nothing stored,
          // or an unknown 'HUGE', the selector answers MEDIUM and one option is still highlighted.
          const selected = step === current;
          return (
            <MarkedPressable
              key={step}
              {...mark(VIEW_ID.FONT_SIZE_OPTION_VIEW, step)}
              aria-pressed={selected}
              className={selected ? `${styles.option} ${styles.optionSelected}` : styles.option}
              onPress={() => dispatch(setChefScreenSettings({ ...stored, fontSizeType: step }))}
            >
              <MarkedText {...mark(VIEW_ID.FONT_SIZE, step)} style={{ fontSize: size }}>
                {` ${label()}`}
              </MarkedText>
            </MarkedPressable>
          );
        })}
      </div>
    </SettingsRow>
  );
}
