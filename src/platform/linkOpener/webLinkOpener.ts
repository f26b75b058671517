import { askHost } from '../hostBridge/hostBridge';
import type { LinkOpener } from './linkOpener';

const isTrue = (value: unknown): value is true => value === true;

/** The host shell opens the store app when it can; a browser opens the page in a new tab. */
export function createWebLinkOpener(): LinkOpener {
  return {
    async openURL(url) {
      const host = await askHost('links', 'openURL', [url], isTrue);
      if (host.answered) return;
      const opened = window.open(url, '_blank', 'noopener');
      // with noopener the browser answers null even when it opened the page; only a throw is a failure
      void opened;
    },
  };
}
