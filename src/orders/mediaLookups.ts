// Questions the signage screens ask of their playlist and layout.
import { IMAGE_SOURCE, TV_LAYOUT_LANDSCAPE } from '../core/constants';
import { isValidURL } from './urlRules';
import { isRecord } from '../core/json';

function entryAt(list: unknown, index: number): Record<string, unknown> | null {
  if (!Array.isArray(list)) return null;
  const entry: unknown = list[index];
  return isRecord(entry) ? entry : null;
}

/** True when the playlist entry at `index` is a picture (its `type` is "IMAGE"). */
export function checkMediaType(list: unknown, index: number): boolean {
  return entryAt(list, index)?.type === IMAGE_SOURCE;
}

/**
 * True when the back-end's media list differs from the one being played: another length, or another
 * `id` at any position. An absent list counts as an empty one.
 */
export function isContentChangedFromMS(previous: unknown, next: unknown): boolean {
  const before = Array.isArray(previous) ? previous : [];
  const after = Array.isArray(next) ? next : [];
  if (before.length !== after.length) return true;
  return before.some((_, index) => entryAt(before, index)?.id !== entryAt(after, index)?.id);
}

/** CSS rotation of the signage: a portrait-mounted screen turns the content by 90 degrees. */
export function getDeviceTransformDegree(layout: unknown): '0deg' | '90deg' {
  return layout === TV_LAYOUT_LANDSCAPE ? '0deg' : '90deg';
}

// A path ("/media/menu.mp4") names a file on the server the app itself came from, which is the
// board's own back-end: it needs no public host name.
const OWN_SERVER_PATH = /^\/(?!\/)\S*$/;

/** The address a media tile plays: the entry's own when it is a web address or a path on our server, else "". */
export function playableMediaSource(source: unknown): string {
  if (typeof source !== 'string') return '';
  return isValidURL(source) || OWN_SERVER_PATH.test(source) ? source : '';
}
