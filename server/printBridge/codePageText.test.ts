// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitsCodePage } from './codePageText';

describe('fitsCodePage', () => {
  it.each([
    ['2x Kung pao chicken          £13.95', true],
    ['Crème brûlée, Ærø, Øl, ñ, ß, €5', true],
    ['│ box ─ drawing ░', true],
    ['     • Extra Cheese', true],
    // the other low glyphs would go out as command bytes (► is DLE)
    ['► Next', false],
    ['', true],
    ['   宫保鸡丁', false],
    ['Chicken tikka masala مرغ تکہ مسالہ', false],
    ['שלום', false],
    ['Борщ', false],
    ['Pizza 🍕', false],
    // in Latin-1 but not in the printer's page: it would print "?"
    ['Ōtoro, ł', false],
  ])('%s → %s', (text, fits) => {
    expect(fitsCodePage(text)).toBe(fits);
  });
});
