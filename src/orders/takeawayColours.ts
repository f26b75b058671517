// The kitchen display's store colours. Each store it serves gets a palette colour the first time it
// is seen and keeps it for as long as the device keeps its state: the stored list only grows, so a
// store taken off the board keeps its colour and no later store is given that colour again.
import { TAKEAWAY_COLOUR_CODE, TAKEAWAY_FALLBACK_COLOUR } from '../core/constants';
import type { ChefStoreEntry } from './orderModel';
import { isRecord } from '../core/json';

export interface ColourAssignment {
  /** The input entries, in input order, each with its colour. */
  chefInfo: ChefStoreEntry[];
  /** The whole new stored list, or null when it stays as it is. */
  storedList: ChefStoreEntry[] | null;
}

const colourOf = (entry: unknown): string =>
  isRecord(entry) && typeof entry.colourCode === 'string' ? entry.colourCode : '';

/**
 * `onAssignColourCode`. A fresh device colours its stores in palette order; later, new stores take
 * the palette colours that no stored store has, in palette order, then the fallback colour. (On a
 * fresh device stores past the palette's end get the fallback colour too.)
 */
export function onAssignColourCode(entries: readonly ChefStoreEntry[], stored: unknown): ColourAssignment {
  const storedList = (Array.isArray(stored) ? stored : []).filter(isRecord) as ChefStoreEntry[];
  if (entries.length === 0) return { chefInfo: [...entries], storedList: null };
  if (storedList.length === 0) {
    const coloured = entries.map((entry, index) => ({
      ...entry,
      colourCode: TAKEAWAY_COLOUR_CODE[index] ?? TAKEAWAY_FALLBACK_COLOUR,
    }));
    return { chefInfo: coloured, storedList: coloured };
  }
  const storedIds = new Set(storedList.map((entry) => entry.id));
  const taken = new Set(storedList.map(colourOf));
  const free = TAKEAWAY_COLOUR_CODE.filter((colour) => !taken.has(colour));
  const added = entries
    .filter((entry) => !storedIds.has(entry.id))
    .map((entry, index) => ({ ...entry, colourCode: free[index] ?? TAKEAWAY_FALLBACK_COLOUR }));
  const combined = [...storedList, ...added];
  const colourById = new Map<unknown, string>();
  for (const entry of combined) if (!colourById.has(entry.id)) colourById.set(entry.id, colourOf(entry));
  const chefInfo = entries
    .map((entry) => ({ ...entry, colourCode: colourById.get(entry.id) ?? '' }))
    .filter((entry) => entry.colourCode !== '');
  return { chefInfo, storedList: added.length > 0 ? combined : null };
}
