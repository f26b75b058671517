// Questions the signage screens ask of their playlist and layout.
import { IMAGE_SOURCE, TV_LAYOUT_LANDSCAPE } from '../core/constants';
import { isValidURL } from './urlRules';
import type { MediaFile } from '../core/records';

type MediaList = readonly MediaFile[] | null | undefined;

/** True when the playlist entry at `index` is a picture (its `type` is "IMAGE"). */
export function checkMediaType(list: MediaList, index: number): boolean {
  return list?.[index]?.type === IMAGE_SOURCE;
}

/**
 * True when the back-end's media list differs from the one being played: another length, or another
 * `id` at any position. An absent list counts as an empty one.
 */
export function isContentChangedFromMS(previous: MediaList, next: MediaList): boolean {
  const before = previous ?? [];
  const after = next ?? [];
  if (before.length !== after.length) return true;
  return before.some((entry, index) => entry.id !== after[index].id);
}

/** CSS rotation of the signage: a portrait-mounted screen turns the content by 90 degrees. Any value but the landscape text is portrait. */
export function getDeviceTransformDegree(layout: unknown): '0deg' | '90deg' {
  return layout === TV_LAYOUT_LANDSCAPE ? '0deg' : '90deg';
}

// A path ("/media/menu.mp4") names a file on the server the app itself came from, which is the
// board's own back-end: it needs no public host name.
const OWN_SERVER_PATH = /^\/(?!\/)\S*$/;

/** The address a media tile plays: the entry's own when it is a web address or a path on our server, else "". */
export function playableMediaSource(source: string | null | undefined): string {
  if (typeof source !== 'string') return '';
  return isValidURL(source) || OWN_SERVER_PATH.test(source) ? source : '';
}
