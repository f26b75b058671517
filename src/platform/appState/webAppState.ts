import type { AppStateName, AppStateService } from './appStateService';

/**
 * Page Visibility: a visible page is "active", a hidden one "background". A browser has no
 * "inactive" (the half-covered state of a phone); a WebView shell reports it as hidden.
 */
export function createWebAppState(doc: Document = document, win: Window = window): AppStateService {
  const currentState = (): AppStateName => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState,
    subscribe(listener) {
      let last = currentState();
      const onChange = () => {
        const next = currentState();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
    onHidden(listener) {
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') listener();
      };
      // pagehide also covers a reload or a closed tab, which a still-visible page goes through
      const onPageHide = () => listener();
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}
