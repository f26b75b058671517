// How the signage show moves from page to page. The selected page is what the screen shows; the
// current page number is what decides which video may play, and the two deliberately differ at
// times (the show opens on the last page while a first video may already play).
import { isImageAt, samePlaylist, type MediaItem } from './mediaPlaylist';

/** What a page's wait does when it fires: move on to the next page, or (last page) wrap round to the first. */
export type WaitKind = 'next' | 'wrap';

export interface PagerState {
  list: readonly MediaItem[];
  /** The selected page's position. */
  page: number;
  /** The current page number. */
  current: number;
  /** Whether the move to `page` slides; a wrap round to the first page jumps. */
  animated: boolean;
  /** Counts page selections; each selection starts exactly one wait. */
  selection: number;
}

export type PagerEvent =
  | { type: 'listReplaced'; list: readonly MediaItem[] }
  | { type: 'waitFired'; kind: WaitKind; position: number }
  | { type: 'videoEnded'; index: number };

const lastOf = (list: readonly MediaItem[]) => list.length - 1;

function select(state: PagerState, page: number, animated: boolean): PagerState {
  const current = page === lastOf(state.list) ? state.current : page;
  return { ...state, page, animated, current, selection: state.selection + 1 };
}

// Moving to the page already shown selects nothing, as a pager asked to show its own page does not;
// a target past the end stops at the last page.
function moveTo(state: PagerState, target: number, animated: boolean): PagerState {
  if (state.list.length === 0) return state;
  const page = Math.max(0, Math.min(target, lastOf(state.list)));
  return page === state.page ? state : select(state, page, animated);
}

function withCurrent(state: PagerState, current: number): PagerState {
  return state.current === current ? state : { ...state, current };
}

/** The show as it opens on a list: on its last page, with the current page number at 0. */
export function openPager(list: readonly MediaItem[]): PagerState {
  const closed: PagerState = { list, page: 0, current: 0, animated: false, selection: 0 };
  return list.length === 0 ? closed : select(closed, lastOf(list), false);
}

/** The wait the selected page starts as it becomes selected. */
export function waitOfSelection(state: PagerState): { kind: WaitKind; position: number } {
  return { kind: state.page === lastOf(state.list) ? 'wrap' : 'next', position: state.page };
}

// Waits and video ends act on the show as it stands when they arrive, which after a list
// replacement is the new list.
export function pagerReducer(state: PagerState, event: PagerEvent): PagerState {
  switch (event.type) {
    case 'listReplaced': {
      if (samePlaylist(state.list, event.list)) return state;
      const replaced = { ...state, list: event.list };
      return event.list.length === 0 ? { ...replaced, page: 0 } : select(replaced, lastOf(event.list), false);
    }
    case 'waitFired': {
      const { kind, position } = event;
      if (kind === 'next') return isImageAt(state.list, position) ? moveTo(state, position + 1, true) : state;
      const settled = withCurrent(state, position);
      return isImageAt(state.list, position) ? moveTo(settled, 0, false) : settled;
    }
    case 'videoEnded': {
      if (event.index !== lastOf(state.list)) return moveTo(withCurrent(state, event.index), event.index + 1, true);
      return moveTo(withCurrent(state, 0), 0, false);
    }
    default:
      return state;
  }
}
