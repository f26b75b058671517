import { NOT_INSTALLED, type Packages } from './packages';

export interface FakePackages extends Packages {
  /** Marks an app installed. */
  install(packageId: string): void;
  /** Marks an app removed. */
  uninstall(packageId: string): void;
  /** From now on isInstalled rejects with this error; null answers normally again. */
  failQueries(error: Error | null): void;
  /** The package ids opened, in order. */
  readonly opened: string[];
}

export function createFakePackages(installed: readonly string[] = []): FakePackages {
  const present = new Set(installed);
  let queryError: Error | null = null;
  const opened: string[] = [];
  return {
    async isInstalled(packageId) {
      if (queryError) throw queryError;
      return present.has(packageId);
    },
    async open(packageId) {
      if (!present.has(packageId)) throw new Error(NOT_INSTALLED);
      opened.push(packageId);
    },
    install(packageId) {
      present.add(packageId);
    },
    uninstall(packageId) {
      present.delete(packageId);
    },
    failQueries(error) {
      queryError = error;
    },
    opened,
  };
}
