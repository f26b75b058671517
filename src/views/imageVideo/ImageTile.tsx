// One picture of the show, stretched over the whole screen; an unusable address leaves the page empty.
import { playableMediaSource } from '../../orders/mediaLookups';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { MarkedView } from '../../ui/MarkedView';
import type { MediaItem } from './mediaPlaylist';
import styles from './ImageVideoScreen.module.css';

export function ImageTile({ item, index }: { item: MediaItem; index: number }) {
  const source = playableMediaSource(item.source);
  const marks = { screenName: SCREEN_NAME.IMAGE_SCREEN, elementId: VIEW_ID.VIDEO_SCREEN_IMAGE_VIEW, idSuffix: `_${index}` };
  if (source === '') return <MarkedView {...marks} className={styles.fill} />;
  return <MarkedImage {...marks} src={source} fit="fill" className={styles.fill} />;
}
