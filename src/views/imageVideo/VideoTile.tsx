// One video of the show. It plays only while its index is the current page number, and reports its
// end so the show moves on: at the end, on an error, and at once when it has nothing playable.
import { useEffect, useRef } from 'react';
import { playableMediaSource } from '../../orders/mediaLookups';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { markedTestId } from '../../ui/markedTestId';
import type { MediaItem } from './mediaPlaylist';
import styles from './ImageVideoScreen.module.css';

export interface VideoTileProps {
  item: MediaItem;
  index: number;
  currentPage: number;
  /** Whether this page is the one shown; becoming shown again restarts a video that had ended. */
  shown: boolean;
  repeat: boolean;
  onEnd(index: number): void;
}

export function VideoTile({ item, index, currentPage, shown, repeat, onEnd }: VideoTileProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latestEnd = useRef(onEnd);
  // an error while waiting its turn (a neighbour loads ahead): it cannot play, so its turn ends at once
  const failed = useRef(false);
  const source = playableMediaSource(item.source);
  const playing = index === currentPage;

  useEffect(() => {
    latestEnd.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    failed.current = false;
  }, [source]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.volume = 1;
    if (!playing) {
      element.pause();
      return;
    }
    if (source === '' || failed.current) {
      latestEnd.current(index);
      return;
    }
    // a refused start (autoplay rules, a load cut short) is no error: the error event reports real ones
    element.play().catch(() => undefined);
  }, [playing, shown, source, index]);

  const onError = () => {
    if (index === currentPage) latestEnd.current(index);
    else failed.current = true;
  };

  return (
    <video
      ref={video}
      className={styles.video}
      src={source === '' ? undefined : source}
      preload="auto"
      playsInline
      loop={repeat}
      onEnded={() => latestEnd.current(index)}
      onError={onError}
      {...markedTestId({ screenName: SCREEN_NAME.VIDEO_SCREEN, elementId: VIEW_ID.VIDEO_SCREEN_VIDEO_VIEW, idSuffix: `_${index}` })}
    />
  );
}
