// Token polling: asks for the access token at once and every 20000 ms with the serial number and
// the then stored identifier. Starting it again replaces the running timer: never two timers.
// A device that holds a board is paired: it keeps its token and never asks again, even while the
// registration screen shows for a board whose view type names no screen.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AppConfig, isFenwixDevice } from '../../core/config';
import { getAccessTokenAction, startLoadingAction } from '../../state/actionCreators';
import type { RootState } from '../../state/stateTypes';

export type Serial = string | number;

function holdsBoard(state: RootState): boolean {
  return !!state.orvelaState.orvelaInfo?.data;
}

function isPresentSerial(serial: Serial | null): serial is Serial {
  return typeof serial === 'number' || (typeof serial === 'string' && serial !== '');
}

/** Pairing by serial alone needs no identifier; every other device sends its stored one. */
function identifierToSend(state: RootState): { ready: boolean; identifier: string | null } {
  const identifier = state.orvelaState.otpIdentifier;
  const present = identifier !== null && identifier !== '';
  const bypass = isFenwixDevice() || state.orvelaState.shouldBypassSecurity;
  return { ready: present || bypass, identifier: present ? identifier : null };
}

export function useTokenPolling() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (serial: Serial | null) => {
      stop();
      const ask = (withLoading: boolean) => {
        const state = store.getState();
        const { ready, identifier } = identifierToSend(state);
        if (!isPresentSerial(serial) || !ready || holdsBoard(state)) return;
        if (withLoading) dispatch(startLoadingAction());
        dispatch(getAccessTokenAction(serial, identifier));
      };
      ask(true);
      timer.current = setInterval(() => ask(false), AppConfig.orderSyncDuration);
    },
    [dispatch, store, stop],
  );

  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}
