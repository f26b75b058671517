/*
 * Drives createWebAppState through a page whose visibility the tests control: a getter spy on
 * document answers from one shared variable, and events dispatched by hand take the place of the
 * browser's. Changing the variable alone alters what currentState reads; listeners hear of it only
 * through showPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './webAppState';

let visibility: DocumentVisibilityState = 'visible';

/**
 * The value is set before the event because the listeners read visibilityState while it is being
 * dispatched.
 */
function showPage(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('createWebAppState', () => {
  it('maps a visible page to "active" and a hidden one to "background"', () => {
    const appState = createWebAppState();
    expect(appState.currentState()).toBe('active');
    visibility = 'hidden';
    expect(appState.currentState()).toBe('background');
  });

  it('tells subscribers each change once, and nothing after unsubscribing', () => {
    const appState = createWebAppState();
    const seen: string[] = [];
    const stop = appState.subscribe((state) => seen.push(state));
    showPage('hidden');
    // Same state again: the subscription compares it with the last one it reported and stays
    // quiet.
    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(seen).toEqual(['background', 'active']);
  });

  it('fires onHidden on pagehide and when the page is hidden, not when it shows again', () => {
    const appState = createWebAppState();
    const flush = vi.fn();
    const stop = appState.onHidden(flush);
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalledTimes(1);
    showPage('hidden');
    showPage('visible');
    // One call from pagehide plus one from hiding; showing again adds none.
    expect(flush).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalledTimes(2);
  });
});
