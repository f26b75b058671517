// The mark of an order whose staff command waits in the outbox: the display shows what staff chose,
// and this says the back-end has not yet been told. A cloud with an arrow up, crossed: drawn here,
// so it needs no picture file and scales with the card.
import { OutboxStrings } from '../theme/strings/outboxStrings';
import { MarkedView } from './MarkedView';
import styles from './UnsentMark.module.css';

export interface UnsentMarkProps {
  screenName: string;
  elementId: string;
  /** The order's id, so each card's mark has its own test id. */
  idSuffix: string | number;
}

export function UnsentMark({ screenName, elementId, idSuffix }: UnsentMarkProps) {
  const text = OutboxStrings.NOT_YET_SENT;
  return (
    <MarkedView screenName={screenName} elementId={elementId} idSuffix={idSuffix} className={styles.mark} role="img" aria-label={text} title={text}>
      <svg className={styles.picture} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 8.5a4 4 0 0 1 .5 7.97" />
        <path d="M12 12v7M9.5 14.5 12 12l2.5 2.5" />
        <path d="M3 3l18 18" />
      </svg>
    </MarkedView>
  );
}
