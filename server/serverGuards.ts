// What every server of ours does before any route runs, the app's server and the print bridge's
// own entry alike.
//
// Host names: a hostile site whose name is re-pointed at 127.0.0.1 (DNS rebinding) turns its page
// into a page "of this server" for the browser: the loopback connection, the Origin and the Host
// all look local, only the name is the attacker's. So a request must name this server by one of
// its own names: loopback, the very address the connection arrived on (a shop's display reaching
// http://192.168.1.20:8080), or a name listed in ORVELA_ALLOWED_HOSTS. The port is not compared: a
// rebound page always comes in on our port.
//
// Bodies: only JSON (and the form bodies the admin pages post, each in its own scope) is read, so a
// page of another site cannot reach a JSON route with a plain-text post that needs no preflight.
//
// Timeouts: a client that trickles its headers or body, or keeps an idle connection, would hold a
// socket for ever; the displays on a shop's LAN send a request in milliseconds.
import type { FastifyHttpOptions, FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import { refuse } from './localOnly';

export const ALLOWED_HOSTS_VARIABLE = 'ORVELA_ALLOWED_HOSTS';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

// a DNS name or an IPv4 address, or an IPv6 address in brackets: never a port, a path or a list
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$|^\[[0-9a-f:.]+\]$/;

/**
 * The extra names of ORVELA_ALLOWED_HOSTS (commas or spaces between them), lower-cased; throws
 * naming the first entry that is not a bare host name.
 */
export function readAllowedHosts(text: string | undefined): string[] {
  const names = (text ?? '').split(/[\s,]+/).filter(Boolean).map((name) => name.toLowerCase().replace(/\.$/, ''));
  for (const name of names) {
    if (!HOST_NAME.test(name)) throw new Error(`${ALLOWED_HOSTS_VARIABLE} must list host names like shop.example or 192.168.1.20, without port, not "${name}"`);
  }
  return names;
}

/** The name part of a Host header, lower-cased, brackets kept around IPv6; null when unreadable. */
export function hostNameOf(header: string | undefined): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(:\d*)?$/.exec((header ?? '').trim().toLowerCase());
  return match ? match[1].replace(/\.$/, '') : null;
}

/** How a Host header names the local address a connection arrived on. */
function asHostName(address: string | undefined): string | null {
  if (!address) return null;
  const v4 = address.replace(/^::ffff:(?=\d+\.)/, '');
  return v4.includes(':') ? `[${v4}]` : v4;
}

export function isAllowedHost(header: string | undefined, localAddress: string | undefined, extra: readonly string[]): boolean {
  const name = hostNameOf(header);
  if (name === null) return false;
  return LOOPBACK_NAMES.includes(name) || name === asHostName(localAddress) || extra.includes(name);
}

/** Add first, before any plugin registers its routes or content parsers. */
export function guardServer(app: FastifyInstance, allowedHosts: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAllowedHost(request.headers.host, request.socket.localAddress, allowedHosts)) {
      return refuse(reply, 421, `This server does not answer for ${hostNameOf(request.headers.host) ?? 'an unnamed host'}; see ${ALLOWED_HOSTS_VARIABLE}`);
    }
  });
  app.removeContentTypeParser('text/plain');
}

export interface ServerTimeouts {
  /** ms to receive a whole request, headers and body. */
  requestMs: number;
  /** ms to receive a request's headers. */
  headersMs: number;
  /** ms an idle kept-alive connection waits for its next request. */
  keepAliveMs: number;
  /**
   * ms a connection may go without a byte either way. Longer than any answer the demo holds back
   * (its "hang" and "slow" faults: 12 s), and the driver feed writes every few seconds.
   */
  idleMs: number;
}

export const LAN_TIMEOUTS: Readonly<ServerTimeouts> = Object.freeze({ requestMs: 30_000, headersMs: 10_000, keepAliveMs: 5_000, idleMs: 60_000 });

/** Fastify's options for these timeouts. */
export function timeoutOptions(timeouts: Readonly<ServerTimeouts>): FastifyHttpOptions<Server> {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      // Node looks for late requests only this often (30 s unless told): a quarter of the header
      // time keeps the cut-off near the time set
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
    },
  };
}
