/** Native preference files, where the device's own code reads values the app hands over. */
export interface Preferences {
  /**
   * Writes the value under the key in the named preference file. Resolves once handed over; on a
   * device without a native side it resolves without writing anything. Never rejects.
   */
  setItem(file: string, key: string, value: string): Promise<void>;
}
