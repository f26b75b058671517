/*
 * Renders the shell inside the test app and checks two things that depend on its props: whether a
 * notice raised during mount reaches the flash band, and whether the outer element carries a test
 * id. Spatial navigation runs for the whole file, while fake timers are set up and removed around
 * each test.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { renderInTestApp } from './connectivity/connectivityTestApp';
import { showSettingsInfo } from './flashMessage/flashMessageManager';
import { ScreenShell } from './ScreenShell';
import { initSpatialNavigation, stopSpatialNavigation } from './spatialNavigation';

const TITLE = 'ORVELA_Flash Message_flash_message_title';

/** Content that shows a notice as soon as it is on screen, as the customer screen's slideshow does. */
function NoticeOnMount() {
  // The empty dependency list raises the notice once, on mount, so a band that registers later
  // gets no second chance.
  useEffect(() => showSettingsInfo('Store closes at 22:00'), []);
  return null;
}

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('ScreenShell', () => {
  it.each([
    [true, 'shows'],
    [false, 'misses'],
  ])('with flashFirst %s, the band %s a notice the content shows on mount', (flashFirst, outcome) => {
    renderInTestApp(
      <ScreenShell screenName="Test Screen" flashFirst={flashFirst}>
        <NoticeOnMount />
      </ScreenShell>,
    );
    // Advancing by 0 ms runs only the timers already due, and act flushes the renders they cause.
    act(() => void vi.advanceTimersByTime(0));
    // A missing band and an absent notice both read as null here.
    expect(screen.queryByTestId(TITLE)?.textContent ?? null).toBe(outcome === 'shows' ? 'Store closes at 22:00' : null);
  });

  it('marks the frame only when given an element id', () => {
    const { container, rerender } = renderInTestApp(<ScreenShell screenName="Test Screen">{null}</ScreenShell>);
    expect(container.firstElementChild?.getAttribute('data-testid')).toBeNull();
    rerender(<ScreenShell screenName="Test Screen" elementId="main_view">{null}</ScreenShell>);
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe('ORVELA_Test Screen_main_view');
  });
});
