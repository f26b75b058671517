// Raw printing over TCP (the "port 9100" protocol): connect, write the bytes, close. Printers
// usually take one connection at a time, so jobs for one address wait for each other.
import { connect } from 'node:net';

/** ms from the start of a job until its bytes must be handed over; a printer that is off or busy must not hold a request open. */
export const PRINTER_TIME_LIMIT_MS = 5000;
/** ms to wait for the printer to close its side once it has everything. */
const CLOSE_GRACE_MS = 2000;

export class PrinterUnreachable extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

function send(host: string, port: number, bytes: Uint8Array, timeLimitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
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
export function createPrinterLink(timeLimitMs = PRINTER_TIME_LIMIT_MS) {
  const queues = new Map<string, Promise<unknown>>();
  return {
    /** Rejects with PrinterUnreachable, whose message is the cause ("ECONNREFUSED", a time-out). */
    send(host: string, port: number, bytes: Uint8Array): Promise<void> {
      const key = `${host}|${port}`;
      const job = (queues.get(key) ?? Promise.resolve()).then(() => send(host, port, bytes, timeLimitMs));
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
