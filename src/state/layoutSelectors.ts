// The board's own layout choices, as the owner typed them: members of the board record that the
// decoder carries through unread. The layout frame reads them by the device settings' rules.
import type { RootState } from './stateTypes';

export const selectBoardDisplayScale = (state: RootState): unknown => state.orvelaState.orvelaInfo?.data?.display_scale;

export const selectBoardSafeAreaInset = (state: RootState): unknown => state.orvelaState.orvelaInfo?.data?.safe_area_inset;
