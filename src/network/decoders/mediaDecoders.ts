// The images and videos answers, the signage playlist kept on the device and the images answer as
// the slideshow reads it.
import { isRecord, type JsonRecord } from '../../core/json';
import type { MediaEntry, MediaFile, MediaGroup } from '../../core/records';
import { idOrNull, listOfRecords, stringOrNull } from './fieldDecoders';

/** An entry keeps its place even when garbled: playlists are compared position by position. */
export function decodeMediaFile(record: JsonRecord): MediaFile {
  return {
    ...record,
    id: idOrNull(record.id),
    file_location: stringOrNull(record.file_location),
    type: stringOrNull(record.type),
  };
}

function decodeMediaGroup(record: JsonRecord): MediaGroup {
  return { ...record, data: Array.isArray(record.data) ? listOfRecords(record.data, decodeMediaFile) : null };
}

/** An images or videos answer as stored: a list of groups; anything else (a record too) is none. */
export function decodeMediaAnswer(value: unknown): MediaGroup[] | null {
  return Array.isArray(value) ? listOfRecords(value, decodeMediaGroup) : null;
}

/** The entries of an answer's first group; null when the answer or the group's list is missing. */
export function mediaFilesOf(value: unknown): MediaFile[] | null {
  return decodeMediaAnswer(value)?.[0]?.data ?? null;
}

/**
 * The stored playlist. A garbled entry keeps its place as an entry without a file (the screen shows
 * it as an empty image), so the show's positions stay those the back-end sent.
 */
export function decodeMediaEntries(value: unknown): MediaEntry[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).map((entry) => ({
    source: isRecord(entry) ? (stringOrNull(entry.source) ?? '') : '',
    type: isRecord(entry) ? (stringOrNull(entry.type) ?? '') : '',
  }));
}
