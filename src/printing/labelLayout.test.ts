// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  centreText,
  itemMaxCharacters,
  label3ColumnText,
  labelCharacterCount,
  labelLeftText,
  otherMaxCharacters,
  paperWidth,
} from './labelLayout';

const blanks = (count: number) => ' '.repeat(count);

// "Medium", font code 4 and a missing paper size are not in the table, so those rows expect the
// default of 24.
describe('labelCharacterCount', () => {
  it.each([
    ['Small', 1, 33],
    ['Small', 2, 17],
    ['Small', 3, 12],
    ['Large', 1, 48],
    ['Large', 2, 24],
    ['Large', 3, 16],
    ['Medium', 1, 24],
    ['Large', 4, 24],
    [undefined, 2, 24],
  ])('%s paper with font code %s has %s characters a line', (paper, font, count) => {
    expect(labelCharacterCount(paper, font)).toBe(count);
  });

  // The text '3' is read as code 3, which on Small paper gives 12; code 2 gives 17.
  it('reads the configuration per kind of text, numeric texts included', () => {
    const config = { paper_size_type: 'Small', content: { itemFontSize: '3', otherFontSize: 2 } };
    expect([itemMaxCharacters(config), otherMaxCharacters(config)]).toEqual([12, 17]);
  });

  // The default item font is code 2 and the other font code 1, hence 24 and 48 on Large paper.
  it('falls back to the default fonts and "Large" paper for a missing configuration', () => {
    expect([itemMaxCharacters(null), otherMaxCharacters(undefined)]).toEqual([24, 48]);
  });
});

describe('paperWidth', () => {
  it.each([
    [{ paper_size_type: 'Small' }, 428],
    [{ paper_size_type: 'Large' }, 570],
    [{ paper_size_type: 'A4' }, 570],
    [null, 570],
  ])('%j is %s wide', (config, width) => {
    expect(paperWidth(config)).toBe(width);
  });
});

describe('labelLeftText', () => {
  it('cuts a 30-character name into 24 and 6 characters, mid-word', () => {
    expect(labelLeftText('Paneer Butter Masala Naan Wrap', 24)).toBe('Paneer Butter Masala Naa\nn Wrap');
  });

  // A width of 0 could never advance through the text, so the default of 24 replaces it and 'abc'
  // stays whole.
  it.each([
    ['', 24, ''],
    [null, 24, ''],
    [42, 24, '42'],
    ['abcdef', 3, 'abc\ndef'],
    ['abc', 0, 'abc'],
  ])('%j at %s reads %j', (text, width, laid) => {
    expect(labelLeftText(text, width)).toBe(laid);
  });
});

describe('centreText', () => {
  // In the first row 13 blanks are spare: half rounds up to 7, but 7 + 3 + 7 exceeds 16, so each
  // side gets 6 and the left padding adds the last one, making 7 and 6. A text longer than the
  // width is not cut.
  it.each([
    ['1/3', 16, `${blanks(7)}1/3${blanks(6)}`],
    ['1/3', 7, '  1/3  '],
    ['10/12', 8, '  10/12 '], // the odd spare blank goes to the left
    ['longer than width', 4, 'longer than width'],
  ])('%j in %s', (text, width, centred) => {
    expect(centreText(text, width)).toBe(centred);
  });
});

describe('label3ColumnText', () => {
  it('splits 48 characters into three columns of 16', () => {
    expect(label3ColumnText(' 12:11 ', '1/3', '#2', 48)).toBe(
      `12:11${blanks(11)}${blanks(7)}1/3${blanks(6)}${blanks(14)}#2`,
    );
  });

  it('gives the middle column the spare characters: 5, 7 and 5 of 17', () => {
    // 17 divided by 3 gives columns of 5 with 2 left over, which widen the middle one to 7.
    expect(label3ColumnText('12:11', '1/3', '#2', 17)).toBe('12:11  1/3     #2');
  });

  it('counts missing texts as empty', () => {
    expect(label3ColumnText(undefined, null, '#2', 24)).toBe(`${blanks(22)}#2`);
  });
});
