// The signage screen: the store's images and videos, full screen, one after the other, with
// nothing to press. The list held keeps playing through network failures of the board poll.
import { useSelector } from 'react-redux';
import { playableMediaSource } from '../../orders/mediaLookups';
import type { RootState } from '../../state/stateTypes';
import { selectFrom } from '../../state/selectFrom';
import { FlashMessage } from '../../ui/flashMessage/FlashMessage';
import { UpdatedStamp } from '../../ui/UpdatedStamp';
import { SCREEN_NAME } from '../../theme/viewIds';
import { useKeepMediaCached } from '../../ui/useKeepMediaCached';
import { MediaPager } from './MediaPager';
import { samePlaylist, slideDurationOf, toPlaylist } from './mediaPlaylist';
import { useImageVideoLifecycle } from './useImageVideoLifecycle';
import styles from './ImageVideoScreen.module.css';

const selectPlaylist = selectFrom((state: RootState) => state.orvelaState.imagesAndVideos, toPlaylist);
const selectSlideDuration = (state: RootState) => slideDurationOf(state.orvelaState.orvelaInfo);

export function ImageVideoScreen() {
  useImageVideoLifecycle();
  // an equal list keeps the one in use, so a poll that changes nothing leaves the show where it is
  const playlist = useSelector(selectPlaylist, samePlaylist);
  const slideDuration = useSelector(selectSlideDuration);
  useKeepMediaCached(playlist.map((item) => playableMediaSource(item.source)));
  return (
    <div className={styles.screen}>
      {playlist.length > 0 && <MediaPager list={playlist} slideDuration={slideDuration} />}
      <UpdatedStamp screenName={SCREEN_NAME.IMAGE_VIDEO_SCREEN} />
      <FlashMessage position="bottom" canRegisterAsDefault />
    </div>
  );
}
