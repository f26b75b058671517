// Records every action the store handles, in order, as a mock's calls: the screen's own and the ones
// its intents turn into. The intents themselves are left out, so a test reads the system's
// vocabulary (type texts and members) exactly as the workers receive it.
import { addListener, type UnknownAction } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import type { AppStore } from '../app/store';
import { INTENT_ROWS } from '../workers/workerTable';

const INTENT_TYPES = new Set(INTENT_ROWS.map((row) => row.type));

export function recordActions(store: AppStore) {
  const recorded = vi.fn<(action: UnknownAction) => void>();
  store.dispatch(
    addListener({
      predicate: () => true,
      effect: (action) => {
        if (!INTENT_TYPES.has(action.type)) recorded(action);
      },
    }) as unknown as UnknownAction,
  );
  return recorded;
}
