import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation, useBackHandler } from './spatialNavigation';

function BackListener({ onBack, active }: { onBack: () => void; active?: boolean }) {
  useBackHandler(onBack, active);
  return null;
}

afterEach(() => stopSpatialNavigation());

describe('initSpatialNavigation', () => {
  it('starts once however often it is called', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    initSpatialNavigation({ remoteKeys: keys });
    expect(keys.listenerCount()).toBe(1);
  });
});

describe('useBackHandler', () => {
  it('gives Back to the newest listener only, and to the one beneath once it closes', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    const screenBack = vi.fn();
    const dialogBack = vi.fn();
    render(<BackListener onBack={screenBack} />);
    const dialog = render(<BackListener onBack={dialogBack} />);

    keys.pressBack();
    expect([dialogBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 0]);

    dialog.unmount();
    keys.pressBack();
    expect([dialogBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('does not listen while inactive', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    const screenBack = vi.fn();
    const closedDialogBack = vi.fn();
    render(<BackListener onBack={screenBack} />);
    render(<BackListener onBack={closedDialogBack} active={false} />);
    keys.pressBack();
    expect(closedDialogBack).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
