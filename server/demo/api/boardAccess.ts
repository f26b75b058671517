// Who may see and change which orders: every order route wants the token of an existing board,
// and a store id of that board's own stores. A deleted board's token answers "Board not found";
// a store of another board is refused in an ordinary answer, as the back-end does.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoBoard, DemoState } from '../world/demoTypes';
import { queryValues } from './requestParts';
import { findDemoStore, type DemoStore } from '../world/stores';
import { BOARD_NOT_FOUND, withToken } from './televisionApi';

export const STORE_NOT_ALLOWED = { outcome: 'failed', message: 'Store not allowed' } as const;
export const SUCCESS = { outcome: 'success' } as const;

export const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ outcome: 'failed', message: `${what} not found` });
export const invalid = (reply: FastifyReply, message: string) => reply.code(422).send({ outcome: 'failed', message });

export function boardStores(board: DemoBoard): DemoStore[] {
  return board.storeIds.map((id) => findDemoStore(id)).filter((store): store is DemoStore => !!store);
}

type Handler = (board: DemoBoard, request: FastifyRequest, reply: FastifyReply) => unknown;
type StoreHandler = (store: DemoStore, request: FastifyRequest, reply: FastifyReply) => unknown;

export function withBoard(state: DemoState, handler: Handler) {
  return withToken(state, (board, request, reply) => (board ? handler(board, request, reply) : BOARD_NOT_FOUND));
}

/** The route's store is its `store_ids[]`; every one given must be a store of the board. */
export function withStore(state: DemoState, handler: StoreHandler) {
  return withBoard(state, (board, request, reply) => {
    const ids = queryValues(request, 'store_ids[]');
    const stores = ids.map((id) => (board.storeIds.some((own) => String(own) === id) ? findDemoStore(id) : undefined));
    const [store] = stores;
    if (!store || stores.some((entry) => !entry)) return STORE_NOT_ALLOWED;
    return handler(store, request, reply);
  });
}
