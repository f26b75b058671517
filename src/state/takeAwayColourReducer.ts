// The `takeAwayColourCodeState` slice: the kitchen display's stores with the colours it gave them.
import type { UnknownAction } from '@reduxjs/toolkit';
import { ADD_TAKEAWAY_WITH_COLOUR_CODE } from './kitchenActions';
import type { TakeAwayColourCodeState, TakeawayColour } from './stateTypes';

export const initialTakeAwayColourCodeState: Readonly<TakeAwayColourCodeState> = Object.freeze({
  takeawayList: [],
});

export function takeAwayColourReducer(
  state: TakeAwayColourCodeState = initialTakeAwayColourCodeState,
  action: UnknownAction,
): TakeAwayColourCodeState {
  if (action.type !== ADD_TAKEAWAY_WITH_COLOUR_CODE) return state;
  // always a new list, even from the sender's own array, so a later edit of it cannot reach the store
  const takeawayList: TakeawayColour[] = Array.isArray(action.payload) ? [...action.payload] : [];
  return { ...state, takeawayList };
}
