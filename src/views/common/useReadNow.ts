// Reading the store through a selector at the moment of a press, for a press that edits lists it
// reads again a line later (the kitchen's tick, complete and recall): a value drawn at the last
// render would miss the change the same press has just made.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/stateTypes';

export type ReadNow = <T>(selector: (state: RootState) => T) => T;

export function useReadNow(): ReadNow {
  const store = useStore<RootState>();
  return useCallback(<T,>(selector: (state: RootState) => T): T => selector(store.getState()), [store]);
}
