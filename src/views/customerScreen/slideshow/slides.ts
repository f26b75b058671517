// What the slideshow shows: the store's own pictures, else the board's default pictures, and whether
// and how the player runs. The lists arrive decoded; the player's two settings are members the app
// does not decode, so they are read here.
import { IMAGE_VIDEO_SLIDER_DEFAULT_DURATION } from '../../../core/constants';
import { getDeviceTransformDegree, playableMediaSource } from '../../../orders/mediaLookups';
import { isArrayNonEmpty, isValidElement, isValidNumber, isValidString } from '../../../orders/valueTests';
import type { BoardInfo, MediaFile, MediaGroup } from '../../../core/records';
import { isRecord } from '../../../core/json';

export interface SlidePlayerSettings {
  /** ms each slide stays */
  durationMs: number;
  rotation: '0deg' | '90deg';
}

const textOnly = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function boardData(board: BoardInfo | null): Record<string, unknown> {
  return board?.data ?? {};
}

function addressesOf(entries: readonly MediaFile[]): string[] {
  // an entry without a usable address stays as an empty slide
  return entries.map((entry) => playableMediaSource(entry.file_location));
}

/** The `file_location` of an entry of `default_images`, which this screen reads undecoded (see below). */
function locationOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.file_location : undefined;
}

/**
 * The slide addresses: the entries of the images answer's first element, else the board's
 * `default_images` when the first of them has a `file_location`, else none.
 */
export function slideSources(images: readonly MediaGroup[] | null, board: BoardInfo | null): string[] {
  const own = images?.[0]?.data;
  if (own && own.length > 0) return addressesOf(own);
  // read inside `data`, undecoded: the board configuration sends its `default_images` beside
  // `data` (where the media refresh of the signage reads them), so here they show only for a board
  // that also carries them in `data`
  const defaults = boardData(board).default_images;
  if (isArrayNonEmpty(defaults) && isValidString(locationOf(defaults[0]))) {
    return defaults.map((entry) => playableMediaSource(textOnly(locationOf(entry))));
  }
  return [];
}

/** The player's settings, or null: the player shows only when the board gives both `slide_duration` and `tv_layout`. */
export function slidePlayerSettings(board: BoardInfo | null): SlidePlayerSettings | null {
  const data = boardData(board);
  if (!isValidElement(data.slide_duration) || !isValidElement(data.tv_layout)) return null;
  const seconds = isValidNumber(data.slide_duration) ? Number(data.slide_duration) : 0;
  // a garbled or non-positive duration would spin the show: the signage default stands in
  const durationMs = seconds > 0 ? seconds * 1000 : IMAGE_VIDEO_SLIDER_DEFAULT_DURATION;
  return { durationMs, rotation: getDeviceTransformDegree(data.tv_layout) };
}
