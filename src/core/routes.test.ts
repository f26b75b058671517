import { describe, expect, it } from 'vitest';
import { launchViewFromViewType, ROUTES } from './routes';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

const board = (type: unknown) => ({ data: { id: 7, type } });
/** Boards reach the route rules decoded, as the store holds them. */
const decoded = (info: unknown) => decodeBoardInfo(info);

describe('launchViewFromViewType', () => {
  it.each([
    ['VIDEO', ROUTES.IMAGE_VIDEO],
    ['IMAGE', ROUTES.IMAGE_VIDEO],
    ['DRIVER_SCREEN', ROUTES.DRIVER_MAP],
    ['ORDER_VIEW_SCREEN', ROUTES.ORDER_VIEW],
    ['CONSUMER_VIEW_SCREEN', ROUTES.SPLIT_SCREEN],
    ['CHEF_SCREEN', ROUTES.CHEF],
    ['CUSTOM', ROUTES.CHEF],
    ['chef_screen', null], // types compare exactly
    ['toString', null], // not fooled by the table's own members
    [undefined, null],
    [42, null],
  ])('%j opens %j', (type, route) => {
    expect(launchViewFromViewType(decoded(board(type))?.data?.type)).toBe(route);
  });
});
