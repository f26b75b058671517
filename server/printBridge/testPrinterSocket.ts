// A network printer for tests: a TCP listener on loopback that keeps the bytes of each connection.
import { createServer, type AddressInfo } from 'node:net';

export interface TestPrinterSocket {
  port: number;
  /** The bytes of the next connection, once it has closed. */
  nextJob(): Promise<Buffer>;
  close(): Promise<void>;
}

export async function listenAsPrinter(): Promise<TestPrinterSocket> {
  const jobs: Buffer[] = [];
  const waiting: Array<(job: Buffer) => void> = [];
  const server = createServer((socket) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => {
      socket.end();
      const job = Buffer.concat(chunks);
      const waiter = waiting.shift();
      if (waiter) waiter(job);
      else jobs.push(job);
    });
  });
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  return {
    port: (server.address() as AddressInfo).port,
    nextJob: () => {
      const job = jobs.shift();
      return job ? Promise.resolve(job) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A loopback port on which nothing listens: a printer that is switched off. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
