// The control API and the admin page rewrite the demo's world, so they answer only this machine:
// a server started with HOST=0.0.0.0 must not let the network pair boards. A page of another
// site open in a local browser is refused too: its requests carry that site's Origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** No Origin (curl, tests, Node) or this server's own origin. */
function fromOwnPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  return origin === `${request.protocol}://${request.headers.host ?? ''}`;
}

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ outcome: 'failed', message });
}

export function addLocalOnlyHook(scope: FastifyInstance, what: string): void {
  scope.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return refuse(reply, 403, `${what} is for local use only`);
    if (!fromOwnPage(request)) return refuse(reply, 403, `${what} does not answer pages of other sites`);
  });
}
