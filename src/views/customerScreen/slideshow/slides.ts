// What the slideshow shows: the store's own pictures, else the board's default pictures, and whether
// and how the player runs. Every value comes from the back-end and is read defensively.
import { IMAGE_VIDEO_SLIDER_DEFAULT_DURATION } from '../../../core/constants';
import { getDeviceTransformDegree, playableMediaSource } from '../../../orders/mediaLookups';
import { fieldsOf, listOf } from '../../../orders/orderModel';
import { isArrayNonEmpty, isValidElement, isValidNumber, isValidString } from '../../../orders/valueTests';
import { isRecord } from '../../../core/json';

export interface SlidePlayerSettings {
  /** ms each slide stays */
  durationMs: number;
  rotation: '0deg' | '90deg';
}

function boardData(board: unknown): Record<string, unknown> {
  return isRecord(board) ? fieldsOf(board.data) : {};
}

function addressesOf(entries: readonly unknown[]): string[] {
  // an entry without a usable address stays as an empty slide
  return entries.map((entry) => playableMediaSource(fieldsOf(entry).file_location));
}

/**
 * The slide addresses: the entries of the images answer's first element, else the board's
 * `default_images` when the first of them has a `file_location`, else none.
 */
export function slideSources(images: unknown, board: unknown): string[] {
  const first: unknown = listOf(images)[0];
  const own: unknown = isRecord(first) ? first.data : undefined;
  if (isArrayNonEmpty(own)) return addressesOf(own);
  const defaults = boardData(board).default_images;
  if (isArrayNonEmpty(defaults) && isValidString(fieldsOf(defaults[0]).file_location)) return addressesOf(defaults);
  return [];
}

/** The player's settings, or null: the player shows only when the board gives both `slide_duration` and `tv_layout`. */
export function slidePlayerSettings(board: unknown): SlidePlayerSettings | null {
  const data = boardData(board);
  if (!isValidElement(data.slide_duration) || !isValidElement(data.tv_layout)) return null;
  const seconds = isValidNumber(data.slide_duration) ? Number(data.slide_duration) : 0;
  // a garbled or non-positive duration would spin the show: the signage default stands in
  const durationMs = seconds > 0 ? seconds * 1000 : IMAGE_VIDEO_SLIDER_DEFAULT_DURATION;
  return { durationMs, rotation: getDeviceTransformDegree(data.tv_layout) };
}
