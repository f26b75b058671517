import { WEB_ADDRESS, type InternetConnection } from './internetConnection';

export interface FakeInternetConnection extends InternetConnection {
  /** The address getIPAddress answers from now on (null: no network). */
  setIPAddress(address: string | null): void;
  /** The text getRamDetails answers from now on; clears a failure. */
  setRamDetails(answer: string): void;
  /** From now on getRamDetails rejects with this error. */
  failRamDetails(error?: Error): void;
  /** The thresholds getRamDetails was called with, in order. */
  readonly ramRequests: string[];
}

export function createFakeInternetConnection(
  initial: { ipAddress?: string | null; ramDetails?: string } = {},
): FakeInternetConnection {
  let address = initial.ipAddress === undefined ? WEB_ADDRESS : initial.ipAddress;
  let ram: { answer: string } | { error: Error } = { answer: initial.ramDetails ?? '43,0,43' };
  const ramRequests: string[] = [];
  return {
    async getIPAddress() {
      return address;
    },
    async getRamDetails(minimumMb) {
      ramRequests.push(minimumMb);
      if ('error' in ram) throw ram.error;
      return ram.answer;
    },
    setIPAddress(next) {
      address = next;
    },
    setRamDetails(answer) {
      ram = { answer };
    },
    failRamDetails(error = new Error('no memory figures')) {
      ram = { error };
    },
    ramRequests,
  };
}
