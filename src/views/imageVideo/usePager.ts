// Runs the show's rules against real time: each page selection starts one wait of the slide
// duration, and the waits are never cancelled by later moves (each acts on the show as it then
// stands). Waits that fire after the screen has closed do nothing.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { MediaItem } from './mediaPlaylist';
import { openPager, pagerReducer, waitOfSelection, type PagerState } from './pagerRules';

export interface Pager {
  state: PagerState;
  videoEnded(index: number): void;
}

export function usePager(list: readonly MediaItem[], slideDuration: number): Pager {
  const [state, dispatch] = useReducer(pagerReducer, list, openPager);
  const open = useRef(false);
  const scheduled = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => dispatch({ type: 'listReplaced', list }), [list]);

  useEffect(() => {
    // once per selection, also when a development double-run repeats the effect
    if (state.list.length === 0 || state.selection <= scheduled.current) return;
    scheduled.current = state.selection;
    const wait = waitOfSelection(state);
    setTimeout(() => {
      if (open.current) dispatch({ type: 'waitFired', ...wait });
    }, slideDuration);
  }, [state, slideDuration]);

  const videoEnded = useCallback((index: number) => {
    if (open.current) dispatch({ type: 'videoEnded', index });
  }, []);

  return { state, videoEnded };
}
