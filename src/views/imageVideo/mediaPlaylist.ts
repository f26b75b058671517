// The playlist the signage screen plays, read defensively from the store: the media list and the
// time an image stays on screen.
import { IMAGE_SOURCE, IMAGE_VIDEO_SLIDER_DEFAULT_DURATION, VIDEO_TYPE } from '../../core/constants';
import { isRecord } from '../../core/json';

export interface MediaItem {
  source: string;
  type: typeof IMAGE_SOURCE | typeof VIDEO_TYPE;
}

const EMPTY_IMAGE: MediaItem = Object.freeze({ source: '', type: IMAGE_SOURCE });

/** The media list as tiles can play it; an entry that is not a record shows as an empty image. */
export function toPlaylist(list: unknown): readonly MediaItem[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown): MediaItem => {
    if (!isRecord(entry)) return EMPTY_IMAGE;
    const source = typeof entry.source === 'string' ? entry.source : '';
    return { source, type: entry.type === VIDEO_TYPE ? VIDEO_TYPE : IMAGE_SOURCE };
  });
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
export function slideDurationOf(orvelaInfo: unknown): number {
  const data = isRecord(orvelaInfo) ? orvelaInfo.data : undefined;
  const raw = isRecord(data) ? data.slide_duration : undefined;
  const seconds = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  const ms = seconds * 1000;
  // a timer beyond 2^31 - 1 ms fires at once in browsers, which would race through the show
  return Number.isFinite(ms) && ms > 0 && ms <= 2_147_483_647 ? ms : IMAGE_VIDEO_SLIDER_DEFAULT_DURATION;
}
