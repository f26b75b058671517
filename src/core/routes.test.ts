import { describe, expect, it } from 'vitest';
import { launchViewFromViewType, ROUTES, screenKeepsBoard } from './routes';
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

describe('screenKeepsBoard', () => {
  it.each([
    [ROUTES.ORDER_VIEW, board('ORDER_VIEW_SCREEN'), true],
    [ROUTES.ORDER_VIEW, board('CHEF_SCREEN'), false],
    [ROUTES.ORDER_VIEW, { data: null }, false],
    [ROUTES.ORDER_VIEW, null, false],
    [ROUTES.CHEF, board('CUSTOM'), true],
    [ROUTES.SPLIT_SCREEN, board('CONSUMER_VIEW_SCREEN'), true],
    [ROUTES.DRIVER_MAP, board('ORDER_VIEW_SCREEN'), false],
    // the playlist leaves only when the board is gone or names another kind of view
    [ROUTES.IMAGE_VIDEO, board('VIDEO'), true],
    [ROUTES.IMAGE_VIDEO, {}, true],
    [ROUTES.IMAGE_VIDEO, board(null), true],
    [ROUTES.IMAGE_VIDEO, board('CHEF_SCREEN'), false],
    [ROUTES.IMAGE_VIDEO, null, false],
  ])('%s with %j stays: %s', (route, info, stays) => {
    expect(screenKeepsBoard(route, decoded(info))).toBe(stays);
  });
});
