// A server with the demo back-end for tests, and the calls a display and a test make to it.
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { makeTestDist, type TestDist } from '../testDist';

export interface TestDemo {
  app: FastifyInstance;
  /** POSTs JSON to the control API and hands back the parsed answer. */
  control(path: string, body?: object): Promise<{ status: number; body: Record<string, unknown> }>;
  otp(): Promise<string>;
  /**
   * Hands back the body without its status, so a test has to tell a refusal by the body's members.
   */
  token(body: object): Promise<Record<string, unknown>>;
  get(url: string): Promise<{ status: number; body: unknown }>;
  close(): Promise<void>;
}

export function startDemo(options: Partial<ServerOptions> = {}): TestDemo {
  const dist: TestDist = makeTestDist();
  // The caller's options are spread last and win over these defaults; even with another distDir,
  // the directory made above is still removed by close.
  const app = buildServer({ distDir: dist.dir, env: {}, appUpdateToken: 'T'.repeat(32), ...options });
  return {
    app,
    async control(path, body = {}) {
      // Requests are injected straight into the app, so no port is opened and parallel tests
      // cannot collide on one.
      const response = await app.inject({ method: 'POST', url: `/demo/control/${path}`, payload: body });
      return { status: response.statusCode, body: response.json() };
    },
    async otp() {
      return (await app.inject({ url: '/demo/api/client/television/otp' })).json().identifier;
    },
    async token(body) {
      return (await app.inject({ method: 'POST', url: '/demo/api/television/token', payload: body })).json();
    },
    async get(url) {
      const response = await app.inject({ url });
      return { status: response.statusCode, body: response.json() };
    },
    async close() {
      // The server shuts down first, so the directory is not removed while it may still be serving
      // from it.
      await app.close();
      dist.remove();
    },
  };
}

/**
 * Encoding keeps a token holding "&" or "+" whole in the query.
 */
export const boardUrl = (token: string) => `/demo/api/client/television/board?api_token=${encodeURIComponent(token)}&app_name=ORVELA`;
