// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { visualRuns } from './lineOrder';

// three stand-in fonts: 0 Latin (and the common marks), 1 Arabic and Hebrew, 2 CJK
const script = (code: number) => (code >= 0x590 && code < 0x700 ? 1 : code >= 0x2e80 ? 2 : 0);
const has = (font: number, code: number) => script(code) === font || (code < 0x100 && font !== 2);

/** Runs as "text>" (left to right) or "<text" (right to left), in the order they are seen. */
const seen = (text: string) => visualRuns(text, script, has).map((run) => `${run.rightToLeft ? '<' : ''}${run.text}${run.rightToLeft ? '' : '>'}`);

describe('visualRuns', () => {
  it.each([
    ['Latin stays one run', 'Kung pao chicken', ['Kung pao chicken>']],
    ['a Chinese name after Latin: one run a font', 'Kung pao 宫保鸡丁', ['Kung pao >', '宫保鸡丁>']],
    ['an Arabic phrase is shaped whole, blanks and all', 'شاورما دجاج', ['<شاورما دجاج']],
    // the digits read left to right inside the right-to-left phrase, which reads from the right
    ['digits inside an Arabic phrase', 'دجاج 2 قطعة', ['< قطعة', '2>', '<دجاج ']],
    ['a right-to-left line: the Latin after it is seen on its left', 'شاورما Chicken', ['Chicken>', '<شاورما ']],
    ['Latin first: the Arabic is seen after it', '1x شاورما دجاج', ['1x >', '<شاورما دجاج']],
    ['Hebrew with a price', 'שלום 12.50', ['12.50>', '<שלום ']],
  ])('%s', (_case, text, runs) => {
    expect(seen(text)).toEqual(runs);
  });

  it('gives -1 for characters no font has, so they can be replaced', () => {
    expect(visualRuns('a\u{1f600}', (code) => (code < 0x80 ? 0 : -1), () => true).map((run) => run.font)).toEqual([0, -1]);
  });
});
