// The slide player: starts at the first slide, shows no dots or buttons, and moves on every slide
// duration, from the last slide back to the first. Every slide stays drawn (only the current one
// visible), so a picture is already decoded when its turn comes.
import { useState } from 'react';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedView } from '../../../ui/MarkedView';
import { useInterval } from '../../../ui/useInterval';
import type { SlidePlayerSettings } from './slides';
import styles from './ImageSlideshow.module.css';

const SCREEN = SCREEN_NAME.IMAGE_SCREEN;

export interface SlidePlayerProps extends SlidePlayerSettings {
  /** Playable addresses; "" is an empty slide. */
  sources: readonly string[];
}

export function SlidePlayer({ sources, durationMs, rotation }: SlidePlayerProps) {
  const [index, setIndex] = useState(0);
  const count = sources.length;
  useInterval(() => setIndex((current) => (current + 1) % count), count > 1 ? durationMs : null);
  return (
    <MarkedView screenName={SCREEN} elementId={VIEW_ID.IMAGE_BACKGROUND_SWIPER_VIEW} className={styles.player} data-slide={index}>
      {sources.map((source, slide) => (
        <Slide key={slide} index={slide} source={source} rotation={rotation} current={slide === index} />
      ))}
    </MarkedView>
  );
}

interface SlideProps {
  index: number;
  source: string;
  rotation: SlidePlayerSettings['rotation'];
  current: boolean;
}

function Slide({ index, source, rotation, current }: SlideProps) {
  const className = `${styles.slide} ${current ? styles.current : styles.waiting}`;
  const mark = { screenName: SCREEN, elementId: VIEW_ID.IMAGE_BACKGROUND_IMAGE_VIEW, idSuffix: `_${index}` };
  if (source === '') return <MarkedView {...mark} className={className} />;
  return <MarkedImage {...mark} src={source} fit="fill" className={className} style={{ transform: `rotate(${rotation})` }} />;
}
