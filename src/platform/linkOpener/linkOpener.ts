/** Opens an outside address (the app's store page). */
export interface LinkOpener {
  /** Resolves once the address is shown; rejects when it could not be opened. */
  openURL(url: string): Promise<void>;
}
