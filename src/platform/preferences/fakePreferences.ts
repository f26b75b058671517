import type { Preferences } from './preferences';

export interface FakePreferences extends Preferences {
  /** What was written, by file and key; later writes replace earlier ones. */
  readonly files: Record<string, Record<string, string>>;
}

export function createFakePreferences(): FakePreferences {
  const files: Record<string, Record<string, string>> = {};
  return {
    async setItem(file, key, value) {
      files[file] = { ...files[file], [key]: value };
    },
    files,
  };
}
