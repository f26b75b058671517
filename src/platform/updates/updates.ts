/** The over-the-air update service: replaces the app's scripts with a newer build. */
export interface Updates {
  /**
   * Looks for a newer build and installs it at once; the app restarts into it. Resolves when there
   * is nothing to install or the check failed (an offline display keeps running what it has).
   */
  sync(): Promise<void>;
  /** The id of the running build. */
  runningBuild(): string;
}

export const UNKNOWN_BUILD = 'unknown';
