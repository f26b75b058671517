// What the signage screen does while it is shown: asks for its board configuration when it opens
// (with a token) and every 20000 ms, runs the memory check when shown and every 5 minutes, and hands
// control back to the registration screen once the board is gone or names a non-signage view.
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useEvents } from '../../ui/EventsProvider';
import { ROUTES } from '../../core/routes';
import { checkRamMemorySizeAction } from '../../state/deviceActions';
import { refreshBoardInfo } from '../../state/intentActions';
import { useScreenLifecycle } from '../common/useScreenLifecycle';

export const IMAGE_VIDEO_SCREEN_EVENT = 'image_video_screen_event';

export function useImageVideoLifecycle(): void {
  const dispatch = useDispatch();
  const { analytics } = useEvents();

  // asked even unpaired: the worker drops a request without a token
  const poll = useCallback(() => dispatch(refreshBoardInfo(true, true)), [dispatch]);

  useEffect(() => {
    analytics.logUserEvent(IMAGE_VIDEO_SCREEN_EVENT);
    dispatch(refreshBoardInfo(true));
    dispatch(checkRamMemorySizeAction());
    // once per showing: the timers below take over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenLifecycle({ route: ROUTES.IMAGE_VIDEO, refresh: poll, memoryCheck: 'always' });
}
