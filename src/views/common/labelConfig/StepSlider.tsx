// A stepped slider worked by remote and by touch. While the remote has focused it, left and right move
// it one step and up and down leave it as usual; a tap or drag on the track picks the nearest step.
import { useEffect, useRef, type PointerEvent } from 'react';
import { useFocusable } from '../../../ui/focus/useFocusable';
import { markedTestId, type MarkedProps } from '../../../ui/markedTestId';
import styles from './StepSlider.module.css';

export type StepSliderProps = MarkedProps & {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** Called with a new step only; a press that does not move the slider calls nothing. */
  onChange: (value: number) => void;
  /** The slider's name for assistive technology. */
  label?: string;
  focusKey?: string;
};

function stepsOf(min: number, max: number, step: number): number[] {
  const size = step > 0 ? step : 1;
  const steps: number[] = [];
  for (let value = min; value <= max; value += size) steps.push(value);
  return steps.length > 0 ? steps : [min];
}

function nearestIndex(steps: number[], value: number): number {
  let best = 0;
  steps.forEach((candidate, index) => {
    if (Math.abs(candidate - value) < Math.abs(steps[best] - value)) best = index;
  });
  return best;
}

export function StepSlider(props: StepSliderProps) {
  const { screenName, elementId, idSuffix, testIdBase, value, min, max, step = 1, onChange, label, focusKey } = props;
  const steps = stepsOf(min, max, step);
  const index = nearestIndex(steps, value);
  // the step last asked for: a second press before the new value is drawn moves on from it
  const asked = useRef(index);
  useEffect(() => {
    asked.current = index;
  });
  const moveTo = (next: number) => {
    const bounded = Math.min(steps.length - 1, Math.max(0, next));
    if (bounded === asked.current) return;
    asked.current = bounded;
    onChange(steps[bounded]);
  };
  const { ref, focused } = useFocusable<HTMLDivElement>({
    focusKey,
    onArrowPress: (direction) => {
      if (direction === 'left') moveTo(asked.current - 1);
      else if (direction === 'right') moveTo(asked.current + 1);
      else return true;
      return false; // left and right belong to the slider while it has focus
    },
  });
  const track = useRef<HTMLDivElement>(null);
  const pickAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return;
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    moveTo(Math.round(fraction * (steps.length - 1)));
  };
  const share = steps.length > 1 ? index / (steps.length - 1) : 0;
  return (
    <div
      ref={ref}
      role="slider"
      tabIndex={-1}
      aria-label={label}
      aria-valuemin={steps[0]}
      aria-valuemax={steps[steps.length - 1]}
      aria-valuenow={steps[index]}
      data-focusable="true"
      data-focused={focused ? 'true' : undefined}
      className={focused ? `${styles.slider} orvela-focused` : styles.slider}
      onPointerDown={pickAt}
      onPointerMove={(event) => {
        if (event.buttons > 0) pickAt(event);
      }}
      {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.filled} style={{ width: `${share * 100}%` }} />
        {steps.map((stop, stopIndex) => (
          <span
            key={stop}
            className={styles.stop}
            style={{ left: `${(steps.length > 1 ? stopIndex / (steps.length - 1) : 0) * 100}%` }}
            onClick={() => moveTo(stopIndex)}
          />
        ))}
        <div className={styles.thumb} style={{ left: `${share * 100}%` }} />
      </div>
    </div>
  );
}
