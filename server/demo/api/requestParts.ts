// Small readers of an incoming request that the demo's routes share.
import type { FastifyRequest } from 'fastify';

/** This server as the caller reached it, for absolute picture addresses. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

/** Every value of a query key given once or repeated ("status[]=3&status[]=2"), as texts. */
export function queryValues(request: FastifyRequest, key: string): string[] {
  const value = queryOf(request)[key];
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '').map((entry) => entry.trim());
}
