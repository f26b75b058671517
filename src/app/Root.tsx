// The root screen: provides the store, waits for the stored record to be restored (nothing is shown
// before, so no screen sees the defaults of a device that has stored state), then the app.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor, RestoreOutcome } from '../state/persistence';
import type { AppStore } from '../state/store';
import { AppContainer } from './AppContainer';
import { ErrorBoundary } from './ErrorBoundary';
import { StartupNotice } from './StartupNotice';

export interface RootProps {
  store: AppStore;
  persistor: Persistor;
  onError(error: unknown): void;
}

export function Root({ store, persistor, onError }: RootProps) {
  const [outcome, setOutcome] = useState<RestoreOutcome | null>(null);
  useEffect(() => {
    let live = true;
    void persistor.restore().then((result) => {
      if (live) setOutcome(result);
    });
    return () => {
      live = false;
    };
  }, [persistor]);
  if (!outcome) return null;
  return (
    <Provider store={store}>
      <ErrorBoundary onError={onError}>
        <AppContainer />
      </ErrorBoundary>
      {outcome.status === 'unreadable' && <StartupNotice />}
    </Provider>
  );
}
