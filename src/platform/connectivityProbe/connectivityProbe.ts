/** The answer of a probe request: only its status matters. */
export interface ProbeAnswer {
  status: number;
}

/**
 * Plain GET requests that tell whether an address answers at all, for the connectivity diagnosis.
 * No base address, no token, no headers of the back-end client: the diagnosis probes a public site
 * and the back-end's base address as they are.
 */
export interface ConnectivityProbe {
  /**
   * Sends GET to the address and resolves its status, whatever the status is; resolves null when no
   * answer came (no network, refused, blocked, or no answer within the time limit). Never rejects.
   */
  get(url: string): Promise<ProbeAnswer | null>;
}

/** ms a probe waits for an answer, as long as a back-end call does. */
export const PROBE_TIMEOUT_MS = 10000;
