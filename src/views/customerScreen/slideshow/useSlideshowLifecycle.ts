// What the slideshow pane does of its own: it reports its first showing, asks for the configuration
// once, and shows the device notice. Its own 20000 ms poll serves a board whose view type is "IMAGE";
// beside the customer status screen the first configuration update stops it for good, because that
// screen's refresh keeps the configuration and the pictures current.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../../core/config';
import { IMAGE_SCREEN_TYPE } from '../../../core/constants';
import { useEvents } from '../../../app/EventsProvider';
import { showDeviceInfo } from '../../../orders/boardLookups';
import { isRecord } from '../../../core/json';
import { getOrvelaInfoAction } from '../../../state/actionCreators';
import type { RootState } from '../../../state/stateTypes';
import { showSettingsInfo } from '../../../ui/flashMessage/flashMessageManager';
import { useInterval } from '../../../ui/useInterval';

export const IMAGE_SCREEN_EVENT = 'Image_Screen_Event';

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;
const selectImages = (state: RootState) => state.orvelaState.images;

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
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const polling = usePollSwitch();

  const refresh = useCallback(() => {
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    if (token) dispatch(getOrvelaInfoAction(token, orvelaInfo ?? null));
  }, [dispatch, store]);

  useEffect(() => {
    analytics.logUserEvent(IMAGE_SCREEN_EVENT);
    refresh();
    const notice = showDeviceInfo(store.getState().orvelaState.orvelaInfo);
    if (notice !== '') showSettingsInfo(notice);
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInterval(refresh, polling ? AppConfig.orderSyncDuration : null);
}
