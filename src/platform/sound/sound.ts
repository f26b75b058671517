/** The app's sounds (the new-order beep), played through the device's speaker. */
export interface Sound {
  /**
   * Plays one of the app's sound resources in a loop for `durationMs`, replacing a sound that is
   * playing. Resolves "played", or "blocked" when the browser refuses sound until a first touch or
   * key press ("unknown" resources resolve "blocked" too). Never rejects.
   */
  playLoop(resource: string, durationMs: number): Promise<'played' | 'blocked'>;
  /** Stops the sound that is playing, if any. */
  stop(): void;
  /**
   * Called from a touch or key press: lets the browser allow sound from now on. Resolves true when
   * sound is allowed afterwards.
   */
  unlock(): Promise<boolean>;
  /**
   * Waits for the next touch or key press anywhere on the page and unlocks sound inside it; resolves
   * true when sound is allowed afterwards. Calls while one wait is open share it.
   */
  unlockOnNextPress(): Promise<boolean>;
}
