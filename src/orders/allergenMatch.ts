// Whether a comment names an allergen, against every language's words at once: a comment is
// written in the language of whoever took the order, not in the language the display is set to.
import { ALLERGEN_WORDS } from './allergenWords';

// Latin words must stand alone ("nut" is no match inside "nutmeg" or "doughnut"); a letter or
// digit on either side makes a longer word. Scripts written without spaces match anywhere.
const SPACED_WORD = /^[\p{Script=Latin}\p{N}\s'-]+$/u;

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function buildPattern(words: readonly string[]): RegExp {
  const spaced = words.filter((word) => SPACED_WORD.test(word)).map(escape);
  const unspaced = words.filter((word) => !SPACED_WORD.test(word)).map(escape);
  const parts = [];
  if (spaced.length > 0) parts.push(`(?<![\\p{L}\\p{N}])(?:${spaced.join('|')})(?![\\p{L}\\p{N}])`);
  if (unspaced.length > 0) parts.push(`(?:${unspaced.join('|')})`);
  return new RegExp(parts.join('|'), 'iu');
}

// built once: the table is fixed for the life of the page
const ALLERGEN_PATTERN = buildPattern(Object.values(ALLERGEN_WORDS).flat());

/** True when the text names an allergen of the table; anything that is not a text names none. */
export function namesAllergen(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '' && ALLERGEN_PATTERN.test(text);
}
