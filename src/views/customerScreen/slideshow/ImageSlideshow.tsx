// The image slideshow that shares the customer status screen: the store's pictures one after the other
// over the app's background picture. The screen around it places the connectivity indicator and the
// notice area.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Images } from '../../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedImageBackground } from '../../../ui/MarkedImageBackground';
import { useKeepMediaCached } from '../../../ui/useKeepMediaCached';
import { SlidePlayer } from './SlidePlayer';
import { slidePlayerSettings, slideSources } from './slides';
import { useSlideshowLifecycle } from './useSlideshowLifecycle';
import styles from './ImageSlideshow.module.css';
import { selectBoard, selectImages } from '../../../state/boardSelectors';


export function ImageSlideshow() {
  useSlideshowLifecycle();
  const board = useSelector(selectBoard);
  const images = useSelector(selectImages);
  const sources = useMemo(() => slideSources(images, board), [images, board]);
  const player = slidePlayerSettings(board);
  useKeepMediaCached(sources);
  // a refresh that brings the same show keeps the player where it is; another show starts afresh
  const showKey = player ? `${player.durationMs}|${player.rotation}|${sources.join('\n')}` : '';
  return (
    <MarkedImageBackground
      screenName={SCREEN_NAME.IMAGE_SCREEN}
      elementId={VIEW_ID.IMAGE_BACKGROUND_VIEW}
      src={Images.backgroundImage}
      className={styles.pane}
    >
      {player && <SlidePlayer key={showKey} sources={sources} durationMs={player.durationMs} rotation={player.rotation} />}
    </MarkedImageBackground>
  );
}
