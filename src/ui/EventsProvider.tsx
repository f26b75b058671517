// Hands the event logger to the screens that report usage (workers get it through `extra`).
import { createContext, useContext, type ReactNode } from 'react';
import type { EventLogger } from '../platform/telemetry/eventLogger';

const silent: EventLogger = {
  analytics: { logUserEvent: () => undefined },
  crashReporter: { logUserEvent: () => undefined },
  logErrorEvent: () => undefined,
};

const EventsContext = createContext<EventLogger>(silent);

export function EventsProvider({ events, children }: { events: EventLogger; children: ReactNode }) {
  return <EventsContext.Provider value={events}>{children}</EventsContext.Provider>;
}

export function useEvents(): EventLogger {
  return useContext(EventsContext);
}
