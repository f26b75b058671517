/*
 * Opens dialogs made by laterDialog with loaders the tests control, along three courses: the code
 * arrives, Back comes first, or the fetch fails. Each test calls laterDialog anew, since fetched
 * code is kept per call and would otherwise carry over. The fake remote keys and the navigation
 * are started once and shared by the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { laterDialog } from './laterDialog';
import { initSpatialNavigation, stopSpatialNavigation } from './spatialNavigation';

const keys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());

const Dialog = ({ text }: { text: string; onClose: () => void }) => <p data-testid="dialog">{text}</p>;
const loadingMark = () => document.querySelector('[aria-modal="true"][aria-busy="true"]');

describe('laterDialog', () => {
  it('stands in as an open dialog while its code comes, then draws it, and at once on every later opening', async () => {
    const load = vi.fn(() => Promise.resolve(Dialog));
    const Later = laterDialog(load);
    const first = render(<Later text="one" onClose={() => undefined} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(loadingMark()).not.toBeNull();
    expect((await screen.findByTestId('dialog')).textContent).toBe('one');
    expect(loadingMark()).toBeNull();
    first.unmount();
    // A fresh mount of the same Later: the code sits in its closure, so getByTestId finds the
    // dialog without waiting.
    render(<Later text="two" onClose={() => undefined} />);
    expect(screen.getByTestId('dialog').textContent).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('Back while the code comes closes the dialog', async () => {
    let arrive!: (part: typeof Dialog) => void;
    const Later = laterDialog(() => new Promise<typeof Dialog>((resolve) => (arrive = resolve)));
    const onClose = vi.fn();
    render(<Later text="one" onClose={onClose} />);
    act(() => keys.pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The async act lets the load's promise chain and the redraw finish; only then is the Back
    // handler inactive.
    await act(async () => arrive(Dialog));
    act(() => keys.pressBack());
    expect(onClose).toHaveBeenCalledTimes(1); // the dialog drawn: Back is its own again
  });

  it('code that cannot be fetched closes the dialog, and the next opening asks again', async () => {
    const load = vi.fn<() => Promise<typeof Dialog>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Dialog);
    const Later = laterDialog(load);
    const onClose = vi.fn();
    const first = render(<Later text="one" onClose={onClose} />);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    first.unmount();
    // The same Later again: were the failed load remembered, this opening would fail too.
    render(<Later text="two" onClose={onClose} />);
    expect((await screen.findByTestId('dialog')).textContent).toBe('two');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
