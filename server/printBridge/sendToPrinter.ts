// Raw printing over TCP (the "port 9100" protocol): connect, write the bytes, close. Printers
// usually take one connection at a time, so jobs for one address wait for each other.
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { connect, type LookupFunction } from 'node:net';
import { isLocalAddress } from './printerRecords';

/** ms from the start of a job until its bytes must be handed over; a printer that is off or busy must not hold a request open. */
export const PRINTER_TIME_LIMIT_MS = 5000;
/** ms to wait for the printer to close its side once it has everything. */
const CLOSE_GRACE_MS = 2000;

export class PrinterUnreachable extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

// A printer's name is checked when it is added, its address only when it is resolved: a name of
// the shop's DNS that points at this machine must not reach its own services either.
const lookupFor = (allowLoopback: boolean): LookupFunction => (hostname, options, callback) => {
  // sockets ask for every address (all: true) when they try both families, one address otherwise
  dnsLookup(hostname, options, (error: NodeJS.ErrnoException | null, found: string | LookupAddress[], family?: number) => {
    const addresses = Array.isArray(found) ? found.map((entry) => entry.address) : [found];
    if (!error && !allowLoopback && addresses.some(isLocalAddress)) {
      const refused: NodeJS.ErrnoException = new Error(`${hostname} is this machine`);
      refused.code = 'the name points at this machine';
      return callback(refused, '', 0);
    }
    (callback as (error: NodeJS.ErrnoException | null, found: string | LookupAddress[], family?: number) => void)(error, found, family);
  });
};

function send(host: string, port: number, bytes: Uint8Array, timeLimitMs: number, allowLoopback: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port, lookup: lookupFor(allowLoopback) });
    let settled = false;
    const finish = (reason: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (reason === null) {
        // the bytes are on their way; a printer that never closes its side is let go after a while
        setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
        resolve();
      } else {
        socket.destroy();
        reject(new PrinterUnreachable(reason));
      }
    };
    const timer = setTimeout(() => finish(`no answer within ${timeLimitMs / 1000} s`), timeLimitMs);
    socket.on('error', (error: NodeJS.ErrnoException) => finish(error.code ?? error.message));
    socket.on('connect', () => socket.end(bytes, () => finish(null)));
    // the printer reports status bytes on some models: read and drop them so its side never stalls
    socket.on('data', () => undefined);
  });
}

/** Sends print jobs; one queue per printer address. */
export function createPrinterLink(timeLimitMs = PRINTER_TIME_LIMIT_MS, allowLoopback = false) {
  const queues = new Map<string, Promise<unknown>>();
  return {
    /** Rejects with PrinterUnreachable, whose message is the cause ("ECONNREFUSED", a time-out). */
    send(host: string, port: number, bytes: Uint8Array): Promise<void> {
      const key = `${host}|${port}`;
      const job = (queues.get(key) ?? Promise.resolve()).then(() => send(host, port, bytes, timeLimitMs, allowLoopback));
      const settled = job.catch(() => undefined);
      queues.set(key, settled);
      // the map must not grow with every printer ever used
      void settled.then(() => {
        if (queues.get(key) === settled) queues.delete(key);
      });
      return job;
    },
  };
}

export type PrinterLink = ReturnType<typeof createPrinterLink>;
