// Small readers of an incoming request that the demo's routes share.
import type { FastifyRequest } from 'fastify';
import { isRecord, type JsonRecord } from '../../../src/core/json';

/** This server as the caller reached it, for absolute picture addresses. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The JSON body as a record; a list, a bare value or no body at all reads as no members. */
export function bodyRecord(request: FastifyRequest): JsonRecord {
  return isRecord(request.body) ? request.body : {};
}

/** A text or number as trimmed text; anything else, or nothing left, is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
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
