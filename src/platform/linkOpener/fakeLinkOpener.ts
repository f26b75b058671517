/*
 * Stands in for the link opener in memory: it records addresses in call order, or rejects without
 * recording while failures are switched on.
 */
import type { LinkOpener } from './linkOpener';

export interface FakeLinkOpener extends LinkOpener {
  readonly opened: string[];
  /** From now on openURL rejects. */
  failOpens(fail: boolean): void;
}

export function createFakeLinkOpener(): FakeLinkOpener {
  const opened: string[] = [];
  let failing = false;
  return {
    async openURL(url) {
      if (failing) throw new Error('cannot open');
      opened.push(url);
    },
    failOpens(fail) {
      failing = fail;
    },
    opened,
  };
}
