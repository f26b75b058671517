// Token polling: asks for the access token at once and every 20000 ms with the serial number and
// the then stored identifier. Starting it again replaces the running timer: never two timers.
// A device that holds a board is paired: it keeps its token and never asks again, even while the
// registration screen shows for a board whose view type names no screen.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { AppConfig } from '../../core/config';
import { pollAccessToken } from '../../state/intentActions';

export type Serial = string | number;

function isPresentSerial(serial: Serial | null): serial is Serial {
  return typeof serial === 'number' || (typeof serial === 'string' && serial !== '');
}

export function useTokenPolling() {
  const dispatch = useDispatch();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (serial: Serial | null) => {
      stop();
      // the identifier and the board are read by the poll's row at each tick, not when the timer starts
      const ask = (withLoading: boolean) => {
        if (isPresentSerial(serial)) dispatch(pollAccessToken(serial, withLoading));
      };
      ask(true);
      timer.current = setInterval(() => ask(false), AppConfig.orderSyncDuration);
    },
    [dispatch, stop],
  );

  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}
