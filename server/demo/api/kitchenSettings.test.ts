// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boardUrl, startDemo, type TestDemo } from '../testDemo';

/**
 * Tests the control route that changes a board's kitchen settings, and how the stored store list
 * follows the board's stores. Each test starts its own demo, pairs a kitchen board, posts settings
 * and reads the result back through the board record, as a display does. The settings live as JSON
 * text in app_config, so the tests check what is merged into that text, what null removes from it
 * and when it must stay untouched.
 */
let demo: TestDemo;

beforeEach(() => {
  demo = startDemo();
});

afterEach(async () => {
  await demo.close();
});

/** A kitchen board of the given stores; its id and token. */
async function kitchenBoard(storeIds: number[] = [1011, 1012]) {
  // The token is requested under the same serial that is paired on the next line.
  await demo.token({ serial_number: 'SN-1' });
  const pair = await demo.control('pair', { serial: 'SN-1', viewType: 'CHEF_SCREEN', storeIds });
  return { id: String(pair.body.boardId), token: String(pair.body.token) };
}

/** The app_config the display reads from its board record. */
async function displayConfig(token: string): Promise<Record<string, unknown>> {
  // app_config is a string inside the record and needs a second parse, so this helper throws when
  // the stored text is not valid JSON.
  const board = (await demo.get(boardUrl(token))).body as { data: { app_config: string } };
  return JSON.parse(board.data.app_config);
}

const kitchen = (id: string, body: object) => demo.control(`board/${id}/kitchen`, body);

describe('kitchen settings control route', () => {
  it('writes role, section, flags and type filter into the app_config the display reads', async () => {
    const board = await kitchenBoard();
    // Only some values are given, to show the merge: store 1011 gets no section and shows its
    // first one, 5 Pizza, while the three limits left out read 10 beside the given 25.
    const answer = await kitchen(board.id, {
      supervisorScreen: true,
      sections: { 1012: '12' },
      isShowFullReceiptEnabled: true,
      isNewOrderBeepSoundEnabled: false,
      serviceType: 'Collection, delivery',
      darkTheme: true,
      isMultiTakeawaySelected: false,
      chefOrderStatusPriorityTime: { deliveryTime: 25 },
    });
    expect(answer.status).toBe(200);
    const config = await displayConfig(board.token);
    // The route's answer must equal what the display reads afterwards, not merely echo the
    // request.
    expect(answer.body.appConfig).toEqual(config);
    expect(config).toMatchObject({
      supervisorScreen: true,
      isShowFullReceiptEnabled: true,
      isNewOrderBeepSoundEnabled: false,
      // the display's own names, in its fixed order, without spaces: it splits the text as it stands
      serviceType: 'delivery,collection',
      darkTheme: true,
      isMultiTakeawaySelected: false,
      chefOrderStatusPriorityTime: { deliveryTime: 25, collectionTime: 10, restaurantTime: 10, inStoreTime: 10 },
      printerSectionData: {
        1011: { printerSection: { id: '5', name: 'Pizza' }, hostName: 'bellas-pizza.example', accessToken: board.token },
        1012: { printerSection: { id: '12', name: 'Dim Sum' }, hostName: 'golden-wok.example' },
      },
    });
  });

  // The written order is fixed as delivery, collection, restaurant, in-store, whatever order the
  // names are given in.
  it.each([
    ['order codes', 'waiting,to', 'delivery,in-store'],
    ['all four in any order', 'in-store,restaurant,collection,delivery', 'delivery,collection,restaurant,in-store'],
  ])('writes a type filter of %s as the display names them', async (_case, given, written) => {
    const board = await kitchenBoard();
    await kitchen(board.id, { serviceType: given });
    expect((await displayConfig(board.token)).serviceType).toBe(written);
  });

  it('writes the all-day flag and the recall key, and null takes the recall key away again', async () => {
    const board = await kitchenBoard();
    // The key is sent with spaces around it and stored trimmed, as "r".
    await kitchen(board.id, { allDayCounts: true, bumpRecallKey: ' r ' });
    expect(await displayConfig(board.token)).toMatchObject({ allDayCounts: true, bumpRecallKey: 'r' });
    await kitchen(board.id, { bumpRecallKey: null });
    // The key must be gone from the config, not stored as null.
    expect(await displayConfig(board.token)).not.toHaveProperty('bumpRecallKey');
  });

  it('writes the speed-of-service flag and the hold minutes, and null takes both away again', async () => {
    const board = await kitchenBoard();
    // False is a value of its own and is stored; only null removes the flag.
    await kitchen(board.id, { speedOfService: false, holdScheduledMinutes: 45 });
    expect(await displayConfig(board.token)).toMatchObject({ speedOfService: false, holdScheduledMinutes: 45 });
    await kitchen(board.id, { speedOfService: null, holdScheduledMinutes: null });
    const config = await displayConfig(board.token);
    for (const key of ['speedOfService', 'holdScheduledMinutes']) expect(config).not.toHaveProperty(key);
  });

  it('removes a key given as null, and a section given as null means every section', async () => {
    const board = await kitchenBoard();
    await kitchen(board.id, { isNewOrderBeepSoundEnabled: null, serviceType: null, chefOrderStatusPriorityTime: null, sections: { 1011: null } });
    const config = await displayConfig(board.token);
    for (const key of ['isNewOrderBeepSoundEnabled', 'serviceType', 'chefOrderStatusPriorityTime']) expect(config).not.toHaveProperty(key);
    const sections = config.printerSectionData as Record<string, Record<string, unknown>>;
    // Only the chosen section goes. The store's entry stays with its id and host, so the store
    // remains on the list.
    expect(sections['1011']).not.toHaveProperty('printerSection');
    expect(sections['1011']).toMatchObject({ id: 1011, hostName: 'bellas-pizza.example' });
  });

  // Each pattern is anchored at the start, so the message must open with the name of the offending
  // setting. Where a choice is limited to the board's stores or a store's sections, the message
  // also lists the valid ones.
  it.each([
    ['an unknown member', { beep: true }, /^beep is not a kitchen setting \(known: supervisorScreen/],
    ['a flag as text', { darkTheme: 'yes' }, /^darkTheme must be true, false or null/],
    ['a store of another board', { sections: { 2031: '3' } }, /^sections: 2031 is not a store of board \d+ \(its stores: 1011, 1012\)$/],
    ['a section of another store', { sections: { 1011: '11' } }, /^sections.1011: "11" is not a kitchen section of Bella's Pizza \(its sections: 5 Pizza, 7 Grill, 8 Cold\)$/],
    ['sections as a list', { sections: ['5'] }, /^sections must be a record/],
    ['an unknown order type', { serviceType: 'delivery,table' }, /^serviceType: "table" is not an order type/],
    ['an empty type filter', { serviceType: ' , ' }, /^serviceType must name at least one order type/],
    ['a type filter as a list', { serviceType: ['delivery'] }, /^serviceType must be a comma-separated text/],
    ['an unknown limit', { chefOrderStatusPriorityTime: { tableTime: 5 } }, /^chefOrderStatusPriorityTime.tableTime is not a limit/],
    ['a negative limit', { chefOrderStatusPriorityTime: { deliveryTime: -1 } }, /^chefOrderStatusPriorityTime.deliveryTime must be a number of minutes/],
    ['a recall key that is no key', { bumpRecallKey: '' }, /^bumpRecallKey must be the name of one key/],
    ['hold minutes that are no whole number', { holdScheduledMinutes: 12.5 }, /^holdScheduledMinutes must be a whole number of minutes/],
    ['hold minutes as text', { holdScheduledMinutes: '30' }, /^holdScheduledMinutes must be a whole number of minutes/],
  ])('refuses %s with a plain message and changes nothing', async (_case, body, message) => {
    const board = await kitchenBoard();
    const before = await displayConfig(board.token);
    // A valid setting goes along with each bad one, so an unchanged config proves that nothing is
    // written unless the whole body is accepted.
    const answer = await kitchen(board.id, { supervisorScreen: true, ...body });
    expect(answer).toMatchObject({ status: 400, body: { outcome: 'failed', message: expect.stringMatching(message) } });
    expect(await displayConfig(board.token)).toEqual(before);
  });

  it('refuses to merge into an app_config that is no JSON record, keeping the text', async () => {
    const board = await kitchenBoard();
    // The general board route stores this cut-off JSON as it stands, which gives the kitchen route
    // a text it cannot merge into.
    await demo.control(`board/${board.id}`, { app_config: '{"darkTheme":' });
    const answer = await kitchen(board.id, { darkTheme: true });
    expect(answer).toMatchObject({ status: 409, body: { message: expect.stringContaining('app_config is not a JSON record') } });
    // The empty change is used to read the board back, because displayConfig would throw on this
    // text.
    expect((await demo.control(`board/${board.id}`, {})).body.board).toMatchObject({ settings: { app_config: '{"darkTheme":' } });
  });

  it('answers 404 for an unknown board', async () => {
    expect((await kitchen('99', { darkTheme: true })).status).toBe(404);
  });
});

describe('kitchen store list in step with the board stores', () => {
  it('drops stores the board left, adds new ones with their first section and keeps chosen sections', async () => {
    const board = await kitchenBoard();
    // Section 3 is chosen on purpose: it differs from the 12 that store 1012 shows by default, so
    // the test can tell a kept choice from a default filled in again.
    await kitchen(board.id, { sections: { 1012: '3' } });
    // Store 1011 leaves, 1012 stays and 2032 joins, which covers all three cases in one change.
    await demo.control(`board/${board.id}`, { storeIds: [1012, 2032] });
    const sections = (await displayConfig(board.token)).printerSectionData as Record<string, Record<string, unknown>>;
    // JavaScript lists number-like keys in ascending order, so this proves which stores are
    // present, not the order they were written in.
    expect(Object.keys(sections)).toEqual(['1012', '2032']);
    expect(sections['1012'].printerSection).toEqual({ id: '3', name: 'Fryer' });
    expect(sections['2032']).toMatchObject({ id: 2032, name: 'Leeside Burgers', printerSection: { id: '7', name: 'Grill' }, accessToken: board.token });
  });

  it('keeps an app_config given beside the stores as written', async () => {
    const board = await kitchenBoard();
    // The text names store 1011 although the board now shows 2031, so any adjustment of the list
    // to the board would be visible.
    await demo.control(`board/${board.id}`, { storeIds: [2031], app_config: '{"printerSectionData":{"1011":{}}}' });
    expect(await displayConfig(board.token)).toEqual({ printerSectionData: { 1011: {} } });
  });

  it('adds no store list to a config without one unless sections are chosen', async () => {
    const board = await kitchenBoard();
    // Starts from an empty config, so whatever appears later was added by the kitchen route.
    await demo.control(`board/${board.id}`, { app_config: '{}' });
    await kitchen(board.id, { darkTheme: true });
    expect(await displayConfig(board.token)).toEqual({ darkTheme: true });
    // Choosing a section for 1011 alone creates the list for both stores of the board, not just
    // for the one named.
    await kitchen(board.id, { sections: { 1011: '7' } });
    expect(Object.keys((await displayConfig(board.token)).printerSectionData as object)).toEqual(['1011', '1012']);
  });
});
