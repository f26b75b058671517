// The connectivity indicator's own state and its check. The check runs when the indicator is first
// shown (once the network state is known) and again whenever reachability, the dialog, one of the
// down flags or the back-end's apiDown changes. Answers that come after the indicator closed are dropped.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { getSettings } from '../../core/settings';
import { isEPOS } from '../../orders/boardLookups';
import type { NetState } from '../../platform/netInfo/netInfo';
import { usePlatform } from '../PlatformProvider';
import { ConnectivityProbeContext } from './ConnectivityProbeContext';
import { probeOutcome, type DiagnosisFlags } from './connectivityDiagnosis';

interface NetView {
  reachable: boolean;
  wifiOn: boolean;
}

/** A device that cannot tell whether the internet is reachable counts as reachable while it is connected. */
function toNetView(state: NetState | null | undefined): NetView {
  const reachable = state?.isInternetReachable;
  const connected = state?.isConnected;
  return {
    reachable: typeof reachable === 'boolean' ? reachable : connected !== false,
    wifiOn: state?.isWifiEnabled === true,
  };
}

const hasAddress = (address: unknown) => typeof address === 'string' && address !== '';

/** The network state: one query when shown, then every change event. */
function useNetView(): NetView | null {
  const { netInfo } = usePlatform();
  const [net, setNet] = useState<NetView | null>(null);
  useEffect(() => {
    let active = true;
    let changed = false;
    const stop = netInfo.subscribe((state) => {
      changed = true;
      setNet(toNetView(state));
    });
    netInfo
      .fetch()
      .then((state) => {
        // an event that came first is newer than the query's answer
        if (active && !changed) setNet(toNetView(state));
      })
      .catch(() => undefined);
    return () => {
      active = false;
      stop();
    };
  }, [netInfo]);
  return net;
}

function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export interface ConnectivityCheck {
  /** Null until the network state is known. */
  flags: DiagnosisFlags | null;
  dialogOpen: boolean;
  toggleDialog(): void;
  closeDialog(): void;
}

export function useConnectivityCheck(apiDown: boolean): ConnectivityCheck {
  const { internetConnection, deviceInformation } = usePlatform();
  const probe = useContext(ConnectivityProbeContext);
  const net = useNetView();
  const alive = useAlive();
  const [providerDown, setProviderDown] = useState(false);
  const [backendDown, setBackendDown] = useState(false);
  const [cableDown, setCableDown] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(true);
  const [terminal, setTerminal] = useState(false);

  const terminalAnswer = useRef<Promise<boolean> | null>(null);
  const askTerminal = useCallback(() => {
    terminalAnswer.current ??= deviceInformation.getModel().then(isEPOS, () => false);
    return terminalAnswer.current;
  }, [deviceInformation]);
  useEffect(() => {
    void askTerminal().then((answer) => alive.current && setTerminal(answer));
  }, [askTerminal, alive]);

  const runProbe = useCallback(async () => {
    const { publicCheckURL, prodURL } = getSettings();
    const publicAnswer = probeOutcome(await probe.get(publicCheckURL));
    if (!alive.current || publicAnswer === 'noAnswer') return;
    if (publicAnswer === 'otherStatus') return setProviderDown(true);
    setProviderDown(false);
    setCableDown(false);
    const backendAnswer = probeOutcome(await probe.get(prodURL));
    if (!alive.current || backendAnswer === 'noAnswer') return;
    setBackendDown(backendAnswer === 'otherStatus');
  }, [probe, alive]);

  const runCheck = useCallback(
    async (reachable: boolean) => {
      if (reachable && !apiDown) {
        setDialogOpen(false);
        return runProbe();
      }
      const address = await internetConnection.getIPAddress();
      if (!alive.current) return;
      if (hasAddress(address)) return runProbe();
      if ((await askTerminal()) && alive.current) setCableDown(true);
    },
    [apiDown, internetConnection, runProbe, askTerminal, alive],
  );

  const known = net !== null;
  const reachable = net?.reachable ?? false;
  useEffect(() => {
    if (known) runCheck(reachable).catch(() => undefined);
  }, [known, reachable, dialogOpen, providerDown, backendDown, cableDown, runCheck]);

  const flags = useMemo<DiagnosisFlags | null>(
    () => (net ? { ...net, providerDown, backendDown, cableDown, apiDown, terminal } : null),
    [net, providerDown, backendDown, cableDown, apiDown, terminal],
  );
  return {
    flags,
    dialogOpen,
    toggleDialog: useCallback(() => setDialogOpen((open) => !open), []),
    closeDialog: useCallback(() => setDialogOpen(false), []),
  };
}
