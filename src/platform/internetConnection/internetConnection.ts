/** The device's network address and memory figures, which a web page cannot measure itself. */
export interface InternetConnection {
  /**
   * Resolves the device's current network address as text, or null when it has none. Any text
   * means "on a network"; without a host bridge it is "web" while the browser reports a network.
   * Never rejects.
   */
  getIPAddress(): Promise<string | null>;
  /**
   * Given the memory threshold in MB as text ("700"), resolves "before,cleaned,after": memory use
   * in whole percent before a clean-up, "1" when memory was freed (else another value), and the
   * percentage after. Rejects when the device gives no figures.
   */
  getRamDetails(minimumMb: string): Promise<string>;
}

/** The address answered without a host bridge while the browser reports a network. */
export const WEB_ADDRESS = 'web';
