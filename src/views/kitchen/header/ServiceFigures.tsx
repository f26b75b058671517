// The header's figures beside the tabs: open orders past due and the last hour's median minutes
// from placing to completion (speed of service), and the pre-orders waiting for their time
// ("Later"). Plain counts: nothing here takes the remote's focus, as nothing here does anything.
import { memo } from 'react';
import { KitchenExtrasStrings as Strings } from '../../../theme/strings/kitchenExtrasStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { kitchenExtraIds as ids } from '../kitchenExtraIds';
import styles from './ChefScreenHeader.module.css';

export interface ServiceFiguresProps {
  /** null: speed of service is off */
  lateCount: number | null;
  medianMinutes: number | null;
  /** null: the hold on pre-orders is off */
  laterCount: number | null;
}

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId });

function Figure({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <MarkedText {...mark(id)} className={styles.figureValue}>
        {value}
      </MarkedText>
    </span>
  );
}

function Figures({ lateCount, medianMinutes, laterCount }: ServiceFiguresProps) {
  if (lateCount === null && laterCount === null) return null;
  return (
    <div className={styles.figures}>
      {lateCount !== null && <Figure label={Strings.LATE} value={String(lateCount)} id={ids.lateCount} />}
      {lateCount !== null && (
        <Figure
          label={Strings.MEDIAN_LAST_HOUR}
          value={medianMinutes === null ? Strings.NO_FIGURE : `${medianMinutes} ${Strings.MINUTES_SHORT}`}
          id={ids.medianMinutes}
        />
      )}
      {laterCount !== null && <Figure label={Strings.LATER} value={String(laterCount)} id={ids.laterCount} />}
    </div>
  );
}

/** Numbers only: draws again when a figure changes, never for the cards. */
export const ServiceFigures = memo(Figures);
