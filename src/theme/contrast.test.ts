import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 21],
    ['#777777', '#ffffff', 4.48],
    ['rgb(91, 174, 117)', 'rgb(87, 184, 100)', 1.05], // green on green: the old focus ring on the DONE button
    ['#ffe600', 'rgb(234, 51, 47)', 3.31], // the ring's yellow on a priority tile's red
    ['#ffe600', '#000000', 16.57],
    ['rgba(0, 0, 0, 0.5)', '#000000', 1],
  ])('%s against %s reads %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('does not depend on the order of the two colours', () => {
    expect(contrastRatio('#ffe600', '#5bae75')).toBe(contrastRatio('#5bae75', '#ffe600'));
  });

  it.each(['transparent', 'red', ''])('reads %j as no colour', (text) => {
    expect(parseColour(text)).toBeNull();
    expect(contrastRatio(text, '#ffffff')).toBeNaN();
  });
});
