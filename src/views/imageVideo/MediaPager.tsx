// The pager of the show: one page per media item side by side, slid into view. A playlist may hold
// a hundred entries, so only the pages near the shown one are drawn, plus the page whose video may
// be playing and, from the last page, the first one it wraps round to.
import { VIDEO_TYPE } from '../../core/constants';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedView } from '../../ui/MarkedView';
import { ImageTile } from './ImageTile';
import { repeatsAlone, type MediaItem } from './mediaPlaylist';
import { usePager } from './usePager';
import { VideoTile } from './VideoTile';
import styles from './ImageVideoScreen.module.css';

/** ms of the slide between neighbouring pages. */
const SLIDE_MS = 400;

function drawnPages(length: number, page: number, current: number): number[] {
  const wanted = new Set([page - 1, page, page + 1, current, page === length - 1 ? 0 : page]);
  return [...wanted].filter((index) => index >= 0 && index < length).sort((a, b) => a - b);
}

export function MediaPager({ list, slideDuration }: { list: readonly MediaItem[]; slideDuration: number }) {
  const { state, videoEnded } = usePager(list, slideDuration);
  const shownList = state.list;
  const repeat = repeatsAlone(shownList);
  const strip = {
    transform: `translateX(${-100 * state.page}%)`,
    transition: state.animated ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
  };
  return (
    <MarkedView
      screenName={SCREEN_NAME.IMAGE_VIDEO_SCREEN}
      elementId={VIEW_ID.VIDEO_SCREEN_MAIN_VIEW}
      className={styles.pager}
      data-page={state.page}
      data-current={state.current}
    >
      <div className={styles.strip} style={strip}>
        {drawnPages(shownList.length, state.page, state.current).map((index) => {
          const item = shownList[index];
          return (
            <div key={`${index}:${item.type}:${item.source}`} className={styles.page} style={{ left: `${100 * index}%` }}>
              {item.type === VIDEO_TYPE ? (
                <VideoTile
                  item={item}
                  index={index}
                  currentPage={state.current}
                  shown={index === state.page}
                  repeat={repeat}
                  onEnd={videoEnded}
                />
              ) : (
                <ImageTile item={item} index={index} />
              )}
            </div>
          );
        })}
      </div>
    </MarkedView>
  );
}
