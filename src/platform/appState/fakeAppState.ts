import type { AppStateName, AppStateService } from './appStateService';

export interface FakeAppState extends AppStateService {
  /** Sets the state and tells every subscriber, even when it is unchanged. */
  emit(state: AppStateName): void;
  /** Fires the onHidden listeners, as leaving the page would. */
  hide(): void;
  /** How many subscribe and onHidden listeners are registered now. */
  readonly listenerCount: number;
}

export function createFakeAppState(initial: AppStateName = 'active'): FakeAppState {
  let state = initial;
  const stateListeners = new Set<(state: AppStateName) => void>();
  const hiddenListeners = new Set<() => void>();
  return {
    currentState: () => state,
    subscribe(listener) {
      const own = (next: AppStateName) => listener(next);
      stateListeners.add(own);
      return () => stateListeners.delete(own);
    },
    onHidden(listener) {
      const own = () => listener();
      hiddenListeners.add(own);
      return () => hiddenListeners.delete(own);
    },
    emit(next) {
      state = next;
      for (const listener of [...stateListeners]) listener(next);
    },
    hide() {
      for (const listener of [...hiddenListeners]) listener();
    },
    get listenerCount() {
      return stateListeners.size + hiddenListeners.size;
    },
  };
}
