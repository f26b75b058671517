// The order a printed row is drawn in: a row mixing right-to-left text (Arabic, Hebrew) with
// digits or Latin is cut into runs of one direction and one font, and the runs are put in the
// order they are seen, left to right (the Unicode bidirectional algorithm, its levels from bidi-js).
import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

export interface TextRun {
  /** Characters in reading order; the shaper lays a right-to-left run out from the right. */
  text: string;
  rightToLeft: boolean;
  /** The index of the font in the font list, or -1 when no font has these characters. */
  font: number;
}

// blanks, digits, punctuation and marks read with whatever surrounds them: they stay in the run
// of the character before when its font has them too, so an Arabic phrase is shaped whole
const FOLLOWS_NEIGHBOUR = /^(?:[\p{Zs}\p{P}\p{Nd}\p{M}]|\u200c|\u200d|\ufe0f)$/u;

/**
 * The runs of a row from left to right. `fontOf` gives the first font that has a character (or
 * -1); `has` whether a given font has it.
 */
export function visualRuns(text: string, fontOf: (code: number) => number, has: (font: number, code: number) => boolean): TextRun[] {
  if (text === '') return [];
  const { levels } = bidi.getEmbeddingLevels(text);
  const logical: (TextRun & { level: number })[] = [];
  let previousFont = -1;
  for (let at = 0; at < text.length; ) {
    const code = text.codePointAt(at) as number;
    const char = String.fromCodePoint(code);
    const font = previousFont >= 0 && FOLLOWS_NEIGHBOUR.test(char) && has(previousFont, code) ? previousFont : fontOf(code);
    const level = levels[at];
    const last = logical[logical.length - 1];
    if (last && last.level === level && last.font === font) last.text += char;
    else logical.push({ text: char, rightToLeft: (level & 1) === 1, font, level });
    previousFont = font;
    at += char.length;
  }
  // from the highest level down to the lowest odd one, every stretch of runs at that level or
  // above is turned round
  const highest = Math.max(...logical.map((run) => run.level));
  const lowestOdd = Math.min(...logical.map((run) => (run.level & 1 ? run.level : run.level + 1)));
  for (let level = highest; level >= lowestOdd; level -= 1) {
    for (let start = 0; start < logical.length; ) {
      if (logical[start].level < level) {
        start += 1;
        continue;
      }
      let end = start;
      while (end < logical.length && logical[end].level >= level) end += 1;
      const turned = logical.slice(start, end).reverse();
      logical.splice(start, end - start, ...turned);
      start = end;
    }
  }
  return logical.map(({ text: runText, rightToLeft, font }) => ({ text: runText, rightToLeft, font }));
}
