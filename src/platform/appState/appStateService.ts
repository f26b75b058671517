/** The app's foreground state. */
export type AppStateName = 'active' | 'inactive' | 'background';

/** Application foreground-state events. */
export interface AppStateService {
  /** The state now. */
  currentState(): AppStateName;
  /**
   * Calls the listener with the new state each time it changes (not at once on subscribing).
   * Returns the function that stops the calls.
   */
  subscribe(listener: (state: AppStateName) => void): () => void;
  /**
   * Calls the listener when the page may be about to be frozen or closed (it goes out of sight or
   * is being unloaded), so unsaved state can be written at once. May fire twice for one exit.
   * Returns the function that stops the calls.
   */
  onHidden(listener: () => void): () => void;
}
