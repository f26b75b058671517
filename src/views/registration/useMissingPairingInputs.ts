// A display first started during a network blip may have lost its pairing identifier request or
// its feature-gate fetch: without the identifier it spins, without the gate it has no serial and
// stays blank, and nothing would ever ask again until someone power-cycled it. While it is unpaired
// and either is missing, both are asked for again every 20 s; the serial step and the token polling
// take them up as they arrive.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig, isFenwixDevice } from '../../core/config';
import { DISABLED, ENABLED } from '../../core/constants';
import { requestPairingIdentifier } from '../../state/intentActions';
import { getFeatureGateStatusAction } from '../../state/pairingActions';
import { selectOtpIdentifier, selectShouldBypassSecurity, selectStoreSubmissionStatus } from '../../state/pairingSelectors';
import { useInterval } from '../../ui/useInterval';

export function useMissingPairingInputs(unpaired: boolean): void {
  const dispatch = useDispatch();
  const identifier = useSelector(selectOtpIdentifier);
  const status = useSelector(selectStoreSubmissionStatus);
  const bypass = useSelector(selectShouldBypassSecurity) || isFenwixDevice();
  // a display that pairs by serial alone needs no identifier: asking would only bring the spinner back
  const needsIdentifier = !bypass && (identifier === null || identifier === '');
  // the serial step settles only on one of these two
  const needsGate = status !== ENABLED && status !== DISABLED;
  const ask = useCallback(() => {
    if (needsIdentifier) dispatch(requestPairingIdentifier());
    if (needsGate) dispatch(getFeatureGateStatusAction());
  }, [dispatch, needsIdentifier, needsGate]);
  useInterval(ask, unpaired && (needsIdentifier || needsGate) ? AppConfig.orderSyncDuration : null);
}
