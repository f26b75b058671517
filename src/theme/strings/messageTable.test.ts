/*
 * Checks the message table on a small three-language sample: which text a key gives before and
 * after a language is set, and that the table cannot be changed. A fresh table comes from the
 * helper for each check, because the chosen language is state kept inside the table.
 */
import { describe, expect, it } from 'vitest';
import { createMessageTable } from './messageTable';

function greetings() {
  return createMessageTable({
    en: { HELLO: 'Hello', BYE: 'Bye' },
    es: { HELLO: 'Hola', BYE: 'Adiós' },
    // a language that lacks a text reads the English one
    zh: { HELLO: '你好' } as { HELLO: string; BYE: string },
  });
}

describe('createMessageTable', () => {
  it('answers in English until a language is set', () => {
    expect(greetings().HELLO).toBe('Hello');
  });

  it.each([
    ['es', 'Hola', 'Adiós'],
    ['Spanish', 'Hola', 'Adiós'],
    ['zh', '你好', 'Bye'],
    ['fr', 'Hello', 'Bye'],
  ])('set to %j answers %s / %s', (language, hello, bye) => {
    const table = greetings();
    table.setLanguage(language);
    expect([table.HELLO, table.BYE]).toEqual([hello, bye]);
  });

  it('reads the current language at each access, not when the text was first read', () => {
    const table = greetings();
    expect(table.HELLO).toBe('Hello');
    table.setLanguage('es');
    expect(table.HELLO).toBe('Hola');
  });

  it('lists its keys and cannot be written to', () => {
    const table = greetings();
    // A subset match, because setLanguage and getLanguage are enumerable as well and appear among
    // the keys.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(['HELLO', 'BYE']));
    expect(() => {
      (table as unknown as Record<string, string>).HELLO = 'Hi';
    }).toThrow(TypeError);
  });
});
