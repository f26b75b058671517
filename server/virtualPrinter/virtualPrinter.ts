// A network printer that prints onto a page: it listens on loopback like a raw TCP (port 9100)
// printer, takes each connection as one job, and keeps the newest jobs decoded for the admin page
// and the tests. For the demo and tests only.
import { createServer, type Server, type Socket } from 'node:net';
import { decodeEscPos, type PrintedItem } from './escPosDecoder';

export interface PrintJob {
  id: number;
  /** ms since the epoch, machine clock. */
  receivedAt: number;
  /** Bytes received; a job that went past the size limit was cut there. */
  size: number;
  items: PrintedItem[];
}

export interface VirtualPrinter {
  readonly port: number;
  /** Newest first. */
  jobs(): PrintJob[];
  clear(): void;
  close(): Promise<void>;
}

export interface VirtualPrinterOptions {
  /** The port to take; null tries the usual printer port and else takes any free one. */
  port: number | null;
  /** How many jobs are kept (the oldest go first). */
  keep?: number;
}

export const USUAL_PRINTER_PORT = 9100;
const KEEP_JOBS = 50;
/** Bytes one job may have: a receipt is a few kilobytes; nothing sent here should fill the memory. */
const MAX_JOB_BYTES = 1024 * 1024;
/** ms a connection may stay silent before the printer ends the job, as a real one would. */
const IDLE_LIMIT_MS = 10_000;

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen({ host: '127.0.0.1', port }, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

/** Reads VIRTUAL_PRINTER_PORT: empty is the usual port when free; anything else must be a port. */
export function readVirtualPrinterPort(text: string | undefined): number | null {
  const value = text?.trim() ?? '';
  if (value === '') return null;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`VIRTUAL_PRINTER_PORT must be a number from 0 to 65535, not "${value}"`);
  return port;
}

/** Listens once it resolves; rejects only when a port given outright cannot be had. */
export async function startVirtualPrinter(options: VirtualPrinterOptions): Promise<VirtualPrinter> {
  const keep = options.keep ?? KEEP_JOBS;
  let jobs: PrintJob[] = [];
  let nextId = 1;
  const sockets = new Set<Socket>();

  const receive = (socket: Socket) => {
    sockets.add(socket);
    const chunks: Buffer[] = [];
    let size = 0;
    socket.setTimeout(IDLE_LIMIT_MS, () => socket.end());
    socket.on('data', (chunk: Buffer) => {
      if (size < MAX_JOB_BYTES) chunks.push(chunk.subarray(0, MAX_JOB_BYTES - size));
      size = Math.min(MAX_JOB_BYTES, size + chunk.length);
    });
    socket.on('end', () => socket.end());
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      sockets.delete(socket);
      if (size === 0) return; // a connection that only checked the printer is there
      const job = { id: nextId++, receivedAt: Date.now(), size, items: decodeEscPos(Buffer.concat(chunks)) };
      jobs = [job, ...jobs].slice(0, keep);
    });
  };

  const server = createServer(receive);
  if (options.port !== null) {
    await listen(server, options.port);
  } else {
    await listen(server, USUAL_PRINTER_PORT).catch(() => listen(server, 0));
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    port,
    jobs: () => [...jobs],
    clear: () => {
      jobs = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
