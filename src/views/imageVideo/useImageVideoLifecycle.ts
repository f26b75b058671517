// What the signage screen does while it is shown: asks for its board configuration when it opens
// (with a token) and every 20000 ms, runs the memory check when shown and every 5 minutes, and hands
// control back to the registration screen once the board is gone or names a non-signage view.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import { useNavigation } from '../../app/navigation';
import { ROUTES, screenKeepsBoard } from '../../core/routes';
import { checkRamMemorySizeAction, getOrvelaInfoAction } from '../../state/actionCreators';
import type { RootState } from '../../state/stateTypes';
import { useInterval } from '../../ui/useInterval';

export const IMAGE_VIDEO_SCREEN_EVENT = 'image_video_screen_event';

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;

export function useImageVideoLifecycle(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const { navigate } = useNavigation();
  const keepsBoard = screenKeepsBoard(ROUTES.IMAGE_VIDEO, useSelector(selectBoard));

  const poll = useCallback(() => {
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    dispatch(getOrvelaInfoAction(token ?? null, orvelaInfo ?? null));
  }, [dispatch, store]);
  const checkMemory = useCallback(() => dispatch(checkRamMemorySizeAction()), [dispatch]);

  useEffect(() => {
    analytics.logUserEvent(IMAGE_VIDEO_SCREEN_EVENT);
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    if (token) dispatch(getOrvelaInfoAction(token, orvelaInfo ?? null));
    checkMemory();
    // once per showing: the timers below take over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInterval(poll, keepsBoard ? AppConfig.orderSyncDuration : null);
  useInterval(checkMemory, CHECK_RAM_MEMORY_BACKGROUND_TIME);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);
}
