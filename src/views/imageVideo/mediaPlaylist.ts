// The playlist the signage screen plays, from the decoded media list, and the time an image stays
// on screen.
import { IMAGE_SOURCE, IMAGE_VIDEO_SLIDER_DEFAULT_DURATION, VIDEO_TYPE } from '../../core/constants';
import type { BoardInfo, MediaEntry } from '../../core/records';

export interface MediaItem {
  source: string;
  type: typeof IMAGE_SOURCE | typeof VIDEO_TYPE;
}

/** The media list as tiles can play it; an entry without a file shows as an empty image. */
export function toPlaylist(list: readonly MediaEntry[]): readonly MediaItem[] {
  return list.map((entry): MediaItem => ({ source: entry.source, type: entry.type === VIDEO_TYPE ? VIDEO_TYPE : IMAGE_SOURCE }));
}

/** Equal content: the poll hands over a fresh but equal list every 20 s, which must not restart the show. */
export function samePlaylist(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.source === b[index].source && item.type === b[index].type);
}

export function isImageAt(list: readonly MediaItem[], index: number): boolean {
  return list[index]?.type === IMAGE_SOURCE;
}

/** A single video plays on in a loop; a single image simply stays. */
export function repeatsAlone(list: readonly MediaItem[]): boolean {
  return list.length === 1 && list[0].type === VIDEO_TYPE;
}

/** ms an image stays: the board's `slide_duration` in seconds (a number or its text), else the default. */
export function slideDurationOf(orvelaInfo: BoardInfo | null): number {
  // not decoded with the board: only the signage reads it
  const raw = orvelaInfo?.data?.slide_duration;
  const seconds = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  const ms = seconds * 1000;
  // a timer beyond 2^31 - 1 ms fires at once in browsers, which would race through the show
  return Number.isFinite(ms) && ms > 0 && ms <= 2_147_483_647 ? ms : IMAGE_VIDEO_SLIDER_DEFAULT_DURATION;
}
