/*
 * Renders the indicator against fake network, address, device and probe adapters, and checks which
 * diagnosis, button and pictures come out. Most tests go through renderIndicator and wait for the
 * dialog's title, because the check behind it finishes asynchronously. The last two groups call
 * the pure functions directly: probeOutcome sorts a probe's answer, and chooseDiagnosis picks one
 * diagnosis from a set of flags.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getSettings } from '../../core/settings';
import { createFakeConnectivityProbe } from '../../platform/connectivityProbe/fakeConnectivityProbe';
import { createFakeDeviceInformation } from '../../platform/deviceInformation/fakeDeviceInformation';
import { createFakeInternetConnection } from '../../platform/internetConnection/fakeInternetConnection';
import { createFakeNetInfo } from '../../platform/netInfo/fakeNetInfo';
import type { NetState } from '../../platform/netInfo/netInfo';
import { createFakePlatform } from '../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { initialConnectivityState } from '../../state/connectivityReducer';
import { Images } from '../../theme/images';
import { initSpatialNavigation, stopSpatialNavigation } from '../spatialNavigation';
import { chooseDiagnosis, probeOutcome, type DiagnosisFlags } from './connectivityDiagnosis';
import { ConnectivityIndicator } from './ConnectivityIndicator';
import { renderInTestApp } from './connectivityTestApp';

const SCREEN = 'Order View Screen';
const id = (elementId: string) => `ORVELA_${SCREEN}_${elementId}`;
const ICON = id('no_internet_icon_touchable');
const DIAGNOSIS_TITLE = id('no_internet_modal_container_content_title');
const PICTURE = id('no_internet_modal_container_content_img');

/**
 * All three fields are false, so neither the reachability nor the Wi-Fi state can point to a
 * narrower diagnosis than the common one.
 */
const OFFLINE: Partial<NetState> = { isConnected: false, isInternetReachable: false, isWifiEnabled: false };

interface Setup {
  net?: Partial<NetState>;
  ipAddress?: string | null;
  model?: string;
  apiDown?: boolean;
  dark?: boolean;
}

/**
 * Each option changes one input of the check; left out, they give a device with an address and a
 * working back-end. An undefined dark falls through to the component's own default.
 */
function renderIndicator({ net = {}, ipAddress = 'web', model = 'AFTMM', apiDown = false, dark }: Setup = {}) {
  const platform = createFakePlatform({
    netInfo: createFakeNetInfo(net),
    internetConnection: createFakeInternetConnection({ ipAddress }),
    deviceInformation: createFakeDeviceInformation({ model }),
  });
  const probe = createFakeConnectivityProbe();
  // Spreading the initial state keeps the reducer's other fields valid while only apiDown changes.
  const preloadedState = { internetConnectionReducer: { ...initialConnectivityState, apiDown } };
  return renderInTestApp(<ConnectivityIndicator screenName={SCREEN} dark={dark} />, { platform, probe, preloadedState });
}

/**
 * Null means the dialog is closed or not drawn, so this one read serves for both the diagnosis and
 * the open state.
 */
const diagnosisTitle = () => screen.queryByTestId(DIAGNOSIS_TITLE)?.textContent ?? null;

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

describe('ConnectivityIndicator', () => {
  it('shows a terminal without a network address as a disconnected cable, without probing', async () => {
    // The null address together with this model is what makes the check report a cable fault; the
    // other offline tests keep an address and get another title.
    const { probe } = renderIndicator({ net: OFFLINE, ipAddress: null, model: 'x86_64' });
    await waitFor(() => expect(diagnosisTitle()).toBe('Ethernet Disconnected'));
    const picture = screen.getByTestId(PICTURE) as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(Images.ETHERNET_DOWN_LIGHT_GIF);
    expect(picture.style.objectFit).toBe('cover');
    // Read after the title has appeared, so the empty list shows that this diagnosis was reached
    // without any request.
    expect(probe.requests).toEqual([]);
  });

  it('shows "No WIFI Connection" when Wi-Fi is on but the internet is out of reach', async () => {
    const { probe } = renderIndicator({ net: { isConnected: true, isInternetReachable: false, isWifiEnabled: true } });
    // The Wi-Fi diagnosis can show before the probe has gone out; both must come.
    await waitFor(() => {
      // Both expectations sit in one waitFor, which retries until they hold together, whichever
      // comes first.
      expect(probe.requests).toContain(getSettings().publicCheckURL);
      expect(diagnosisTitle()).toBe('No WIFI Connection');
    });
    expect(screen.getByTestId(ICON)).toBeTruthy();
  });

  it('shows the icon and "API Server Down" while the back-end is down, though the internet is reachable', async () => {
    // The network is left at its defaults, so apiDown alone has to bring up both the button and
    // the dialog.
    renderIndicator({ apiDown: true });
    await waitFor(() => expect(diagnosisTitle()).toBe('API Server Down'));
    expect(screen.getByTestId(ICON)).toBeTruthy();
    // The cable picture is expected to cover its box and this one to fit inside it, so the two
    // tests together show that the fit comes from the diagnosis.
    expect((screen.getByTestId(PICTURE) as HTMLImageElement).style.objectFit).toBe('contain');
  });

  it('shows "ISP Connection Down" when the public check answers with another status', async () => {
    const platform = createFakePlatform({ netInfo: createFakeNetInfo({ isInternetReachable: false }) });
    const probe = createFakeConnectivityProbe();
    // 204 is a success status but not 200, so it counts as otherStatus: something answered, though
    // not the expected page.
    probe.setAnswer(getSettings().publicCheckURL, { status: 204 });
    renderInTestApp(<ConnectivityIndicator screenName={SCREEN} />, { platform, probe });
    await waitFor(() => expect(diagnosisTitle()).toBe('ISP Connection Down'));
  });

  it('closes the dialog once connectivity is good, and a later outage shows only the icon', async () => {
    const { platform } = renderIndicator({ net: OFFLINE });
    await waitFor(() => expect(diagnosisTitle()).toBe('No Internet Connection'));
    // Good connectivity does two things: it hides the button and the dialog, and it closes the
    // dialog's open state.
    act(() => platform.netInfo.setState({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(screen.queryByTestId(ICON)).toBeNull());
    expect(diagnosisTitle()).toBeNull();

    act(() => platform.netInfo.setState(OFFLINE));
    await waitFor(() => expect(screen.getByTestId(ICON)).toBeTruthy());
    // This is the check that the open state was really closed: the button is back, so a dialog
    // still marked open would be drawn too.
    expect(diagnosisTitle()).toBeNull();
    // A press on the button toggles the dialog, so from closed it opens again.
    fireEvent.click(screen.getByTestId(ICON));
    await waitFor(() => expect(diagnosisTitle()).toBe('No Internet Connection'));
  });

  it('closes by its cross and by a press outside, keeping the icon', async () => {
    renderIndicator({ net: OFFLINE });
    await waitFor(() => expect(diagnosisTitle()).not.toBeNull());
    fireEvent.click(screen.getByTestId(id('no_internet_close_touchable')));
    expect(diagnosisTitle()).toBeNull();
    // The dialog has to be reopened first, or the press outside would have nothing to close.
    fireEvent.click(screen.getByTestId(ICON));
    fireEvent.click(screen.getByTestId(id('dialog_modal_view')));
    expect(diagnosisTitle()).toBeNull();
    expect(screen.getByTestId(ICON)).toBeTruthy();
  });

  it('hands the remote\'s focus to the icon when nothing else on the screen holds it', async () => {
    renderIndicator({ net: OFFLINE });
    await waitFor(() => expect(diagnosisTitle()).not.toBeNull());
    // Closing the dialog changes the value the indicator passes to its focus fallback from "true
    // true" to "true false", and the button is then expected to take the focus.
    fireEvent.click(screen.getByTestId(id('no_internet_close_touchable')));
    await waitFor(() => expect(screen.getByTestId(ICON).dataset.focused).toBe('true'));
  });

  it('draws the dark pictures and a white button in the dark theme', async () => {
    renderIndicator({ net: OFFLINE, ipAddress: null, model: 'x86_64', dark: true });
    await waitFor(() => expect(diagnosisTitle()).toBe('Ethernet Disconnected'));
    expect(screen.getByTestId(PICTURE).getAttribute('src')).toBe(Images.ETHERNET_DOWN_DARK_GIF);
    expect(screen.getByTestId(id('no_internet_icon_image')).getAttribute('src')).toBe(Images.noInternetDark);
    // The DOM gives inline colours back in rgb() form, whatever notation the theme constant uses.
    expect(screen.getByTestId(ICON).style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId(id('dialog_modal_inner_view')).style.backgroundColor).toBe('rgb(41, 56, 74)');
  });
});

/**
 * Starts with every flag false, so each row below names only the flags that matter to it.
 */
const flags = (overrides: Partial<DiagnosisFlags>): DiagnosisFlags => ({
  reachable: false,
  wifiOn: false,
  providerDown: false,
  backendDown: false,
  cableDown: false,
  apiDown: false,
  terminal: false,
  ...overrides,
});

describe('chooseDiagnosis', () => {
  // The rows pin the order of precedence: a cable fault beats a provider fault, a provider fault
  // beats apiDown, and backendDown beats Wi-Fi. The fourth and fifth rows differ only in
  // reachable, which turns noWifi into isEthernetDown on a terminal. With no flag set the result
  // is common.
  it.each([
    [{ cableDown: true, providerDown: true }, 'isEthernetDown'],
    [{ providerDown: true, apiDown: true }, 'isISPDown'],
    [{ backendDown: true, wifiOn: true }, 'isAPIDown'],
    [{ wifiOn: true, terminal: true }, 'noWifi'],
    [{ wifiOn: true, reachable: true, terminal: true }, 'isEthernetDown'],
    [{}, 'common'],
  ])('%j gives %s', (overrides, diagnosis) => {
    expect(chooseDiagnosis(flags(overrides))).toBe(diagnosis);
  });
});

describe('probeOutcome', () => {
  // Only 200 is ok. A 503 counts as noAnswer just like a null answer, and so does a status that is
  // not a number, so malformed answers need no handling of their own.
  it.each([
    [{ status: 200 }, 'ok'],
    [{ status: 204 }, 'otherStatus'],
    [{ status: 503 }, 'noAnswer'],
    [null, 'noAnswer'],
    [{ status: 'x' }, 'noAnswer'],
  ])('%j counts as %s', (answer, outcome) => {
    expect(probeOutcome(answer)).toBe(outcome);
  });
});
