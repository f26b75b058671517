// The message-table mechanism: a table holds one set of texts per language and answers a key with the
// text of the language it was last set to. Screens read `Table.KEY` at draw time, so a language switch
// shows at the next draw without anyone holding on to old texts.
import { LANGUAGE, type LanguageCode } from '../../core/constants';

export type MessageTexts = Record<string, string>;

/** One set of texts per language; every language holds the same keys as "en". */
export type MessageEntries<T extends MessageTexts> = Record<LanguageCode, T>;

export type MessageTable<T extends MessageTexts> = Readonly<T> & {
  /** Switches the table to a language, by code ("es") or key ("Spanish"); anything else picks "en". */
  setLanguage(languageKeyOrCode: unknown): LanguageCode;
  /** The code of the language the table answers in. */
  getLanguage(): LanguageCode;
};

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

const LANGUAGE_CODES: readonly string[] = Object.values(LANGUAGE);

function isOwnKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The code for a language key ("简体中文") or code ("zh"); an unknown or malformed value gives "en". */
export function toLanguageCode(languageKeyOrCode: unknown): LanguageCode {
  if (typeof languageKeyOrCode !== 'string') return FALLBACK_LANGUAGE;
  if (isOwnKey(LANGUAGE, languageKeyOrCode)) return LANGUAGE[languageKeyOrCode as keyof typeof LANGUAGE];
  if (LANGUAGE_CODES.includes(languageKeyOrCode)) return languageKeyOrCode as LanguageCode;
  return FALLBACK_LANGUAGE;
}

/** Entries for a table whose texts are the same English in every language. */
export function sameInEveryLanguage<T extends MessageTexts>(texts: T): MessageEntries<T> {
  return { en: texts, zh: texts, es: texts };
}

export function createMessageTable<T extends MessageTexts>(entries: MessageEntries<T>): MessageTable<T> {
  let language: LanguageCode = FALLBACK_LANGUAGE;
  const table = {
    setLanguage(languageKeyOrCode: unknown): LanguageCode {
      language = toLanguageCode(languageKeyOrCode);
      return language;
    },
    getLanguage(): LanguageCode {
      return language;
    },
  };
  for (const key of Object.keys(entries.en)) {
    Object.defineProperty(table, key, {
      enumerable: true,
      // a text missing from a language reads as its English text rather than as nothing
      get: () => {
        const texts = entries[language];
        return texts && isOwnKey(texts, key) ? texts[key] : entries.en[key];
      },
    });
  }
  return Object.freeze(table) as MessageTable<T>;
}
