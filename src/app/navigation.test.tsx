/*
 * Mounts a probe screen under the navigation provider and records each opening and closing in
 * `mounts`. The probe also hands out the current navigation object, so the tests can navigate from
 * outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalCardHost } from './ModalCardHost';
import { NavigationProvider, useNavigation, type Navigation } from './navigation';
import { ROUTES } from './routes';

let navigation: Navigation;
const mounts: string[] = [];

function ScreenProbe() {
  const nav = useNavigation();
  navigation = nav;
  // The number is the log's length at the probe's first render; useRef keeps that value through
  // later renders.
  const id = useRef(`${nav.route}#${mounts.length}`);
  useEffect(() => {
    const name = id.current;
    mounts.push(`open ${name}`);
    return () => void mounts.push(`close ${name}`);
  }, []);
  return <div data-testid="screen">{nav.route}</div>;
}

function Switch() {
  const { route, entry } = useNavigation();
  // The entry in the key forces a remount even when the route stays the same.
  return <ScreenProbe key={`${route}-${entry}`} />;
}

describe('route switch navigation', () => {
  it('closes the current screen and opens the next afresh, even on the same route', () => {
    mounts.length = 0;
    render(
      <NavigationProvider>
        <Switch />
        <ModalCardHost />
      </NavigationProvider>,
    );
    act(() => navigation.navigate(ROUTES.REGISTRATION));
    act(() => navigation.navigate(ROUTES.REGISTRATION));
    // The second probe renders with one line logged, hence #1. Its opening follows the old one's
    // closing, so three lines exist when the third renders, hence #3.
    expect(mounts).toEqual([
      'open appUpdateView#0',
      'close appUpdateView#0',
      'open orvelaRegistrationScreen#1',
      'close orvelaRegistrationScreen#1',
      'open orvelaRegistrationScreen#3',
    ]);
  });

  it('opens the printer selection card over a screen that stays alive', () => {
    mounts.length = 0;
    render(
      <NavigationProvider initialRoute={ROUTES.CHEF}>
        <Switch />
        <ModalCardHost />
      </NavigationProvider>,
    );
    act(() => navigation.openPrinterSelection({ printerList: [{ type: 'NETWORK', name: 'NETWORK' }] }));
    // The card's frame is drawn outside Suspense, so it is found without waiting for the lazy
    // screen.
    expect(screen.getByTestId('ORVELA_route_printerSelection').dataset.printerCount).toBe('1');
    act(() => navigation.closeModal());
    expect(screen.queryByTestId('ORVELA_route_printerSelection')).toBeNull();
    // A single opening and no closing shows that the screen beneath was never remounted.
    expect(mounts).toEqual(['open chefScreenOrderView#0']);
  });
});
