// The root screen: provides the store, waits for the stored record to be restored (nothing is shown
// before, so no screen sees the defaults of a device that has stored state), then the app.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { PlatformDeps } from '../platform/platformDeps';
import type { Persistor, RestoreOutcome } from '../state/persistence';
import type { AppStore } from './store';
import { AppContainer } from './AppContainer';
import { ErrorBoundary } from './ErrorBoundary';
import { StartupNotices } from './StartupNotice';
import { EventsProvider } from '../ui/EventsProvider';
import type { EventLogger } from '../platform/telemetry/eventLogger';
import { PlatformProvider } from '../ui/PlatformProvider';
import { LayoutFrame } from '../ui/LayoutFrame';

export interface RootProps {
  store: AppStore;
  persistor: Persistor;
  platform: PlatformDeps;
  events: EventLogger;
  /** Called once the stored record is in the store, before the first screen draws. */
  onRestored?: () => void;
}

export function Root({ store, persistor, platform, events, onRestored }: RootProps) {
  const [outcome, setOutcome] = useState<RestoreOutcome | null>(null);
  const [saveFailures, setSaveFailures] = useState(0);
  useEffect(() => {
    let live = true;
    const stopListening = persistor.onSaveFailure(() => {
      if (live) setSaveFailures((count) => count + 1);
    });
    void persistor.restore().then((result) => {
      if (!live) return;
      onRestored?.();
      setOutcome(result);
    });
    return () => {
      live = false;
      stopListening();
    };
  }, [persistor, onRestored]);
  if (!outcome) return null;
  return (
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <LayoutFrame>
            <ErrorBoundary onError={events.logErrorEvent} restarts={platform.kiosk}>
              <AppContainer />
            </ErrorBoundary>
            <StartupNotices unreadable={outcome.status === 'unreadable'} saveFailures={saveFailures} />
          </LayoutFrame>
        </EventsProvider>
      </PlatformProvider>
    </Provider>
  );
}
