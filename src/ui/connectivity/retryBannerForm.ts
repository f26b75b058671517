// Which form the retry banner shows, from the connectivity slice. The slice may come from an older
// stored record, so every field is checked for its kind.
import type { ConnectivityState } from '../../state/stateTypes';

export type RetryBannerForm = 'countdown' | 'retrying' | null;

/** Network failures in a row before the countdown shows: the third one shows it. */
export const FAILURES_BEFORE_COUNTDOWN = 2;

export function retryBannerForm(slice: Partial<ConnectivityState> | undefined): RetryBannerForm {
  if (!slice || slice.networkError !== true) return null;
  const count = typeof slice.networkErrorCount === 'number' ? slice.networkErrorCount : 0;
  if (count > FAILURES_BEFORE_COUNTDOWN) return 'countdown';
  return slice.isAlreadyNoNetwork === true ? 'retrying' : null;
}
