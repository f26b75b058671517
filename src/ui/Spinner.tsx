// Loading indicators: bouncing balls (the update screen) and a spinning ring (the registration screen).
import { Colors } from '../theme/colors';
import { markedTestId, type MarkedProps } from './markedTestId';
import styles from './Spinner.module.css';

/**
 * The marks are optional here, unlike in the other marked components.
 */
export interface SpinnerProps extends Partial<MarkedProps> {
  kind?: 'balls' | 'ring';
  size?: number;
  color?: string;
}

export function Spinner({ kind = 'ring', size = 60, color = Colors.brightGreen, ...marks }: SpinnerProps) {
  const { screenName, elementId } = marks;
  // A test id needs both names; with only one of them the spinner renders unmarked.
  const testId = screenName !== undefined && elementId !== undefined ? markedTestId({ ...marks, screenName, elementId }) : {};
  // The ring's border is a tenth of its size but at least 3: size 60 gives 6, size 20 gives 3.
  if (kind === 'ring') {
    return (
      <div
        role="progressbar"
        className={styles.ring}
        style={{ width: size, height: size, borderWidth: Math.max(3, size / 10), borderColor: color }}
        {...testId}
      />
    );
  }
  // Three balls of a quarter each leave a quarter of the width for gaps: size 60 gives 15 per ball
  // and 15 over.
  const ball = size / 4;
  return (
    <div role="progressbar" className={styles.balls} style={{ width: size, height: ball }} {...testId}>
      {[0, 1, 2].map((index) => (
        <span key={index} className={styles.ball} style={{ width: ball, height: ball, background: color }} />
      ))}
    </div>
  );
}
