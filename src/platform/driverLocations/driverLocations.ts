/** The live source of the drivers' positions (the cloud document store, or the demo feed). */
export interface DriverLocationSource {
  /** Signs in so the driver map may read positions later; callers may ignore the result. */
  signInAnonymously(): Promise<void>;
}
