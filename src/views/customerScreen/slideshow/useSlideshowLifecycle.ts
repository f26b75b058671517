// What the slideshow pane does of its own: it reports its first showing, asks for the configuration
// once, and shows the device notice. Its own 20000 ms poll serves a board whose view type is "IMAGE";
// beside the customer status screen the first configuration update stops it for good, because that
// screen's refresh keeps the configuration and the pictures current.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { IMAGE_SCREEN_TYPE } from '../../../core/constants';
import { useEvents } from '../../../ui/EventsProvider';
import { showDeviceInfo } from '../../../orders/boardLookups';
import { isRecord } from '../../../core/json';
import { refreshBoardInfo } from '../../../state/intentActions';
import { selectBoard, selectImages } from '../../../state/boardSelectors';
import { showSettingsInfo } from '../../../ui/flashMessage/flashMessageManager';
import { useRefreshTimer } from '../../common/useScreenLifecycle';

export const IMAGE_SCREEN_EVENT = 'Image_Screen_Event';

function isImageBoard(board: unknown): boolean {
  return isRecord(board) && isRecord(board.data) && board.data.type === IMAGE_SCREEN_TYPE;
}

/** On while no update has come with another view type than "IMAGE"; once off it stays off. */
function usePollSwitch(): boolean {
  const board = useSelector(selectBoard);
  const images = useSelector(selectImages);
  const [poll, setPoll] = useState({ board, images, on: true });
  if (poll.board === board && poll.images === images) return poll.on;
  const on = poll.on && isImageBoard(board);
  setPoll({ board, images, on });
  return on;
}

export function useSlideshowLifecycle(): void {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const polling = usePollSwitch();

  const board = useSelector(selectBoard);

  const refresh = useCallback(() => {
    dispatch(refreshBoardInfo(true));
  }, [dispatch]);

  useEffect(() => {
    analytics.logUserEvent(IMAGE_SCREEN_EVENT);
    refresh();
    const notice = showDeviceInfo(board);
    if (notice !== '') showSettingsInfo(notice);
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRefreshTimer(refresh, polling);
}
