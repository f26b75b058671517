// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { DEMO_STORES } from '../world/stores';
import { boardUrl, startDemo, type TestDemo } from '../testDemo';

/**
 * Replaced before each test, so a test can expect a device list of one entry or read boards[0]
 * without meeting pairings left by another test.
 */
let demo: TestDemo;

beforeEach(() => {
  demo = startDemo();
});

afterEach(async () => {
  await demo.close();
});

/**
 * Spelled out here instead of imported from pairingRegistry, so a change to the text sent to the
 * device fails these tests.
 */
const NOT_REGISTERED = { outcome: 'failed', message: 'Device is not registered' };

/** A device that got an identifier, polled once, and was paired by the owner. */
async function pairedDevice(viewType = 'CHEF_SCREEN', extra: object = {}) {
  const identifier = await demo.otp();
  // The poll has to come before the pairing. The pair call names no identifier, so the board takes
  // the one this poll recorded; without a recorded device it would be null and the identifier
  // check would be skipped.
  await demo.token({ serial_number: 'SN-1', identifier });
  const pair = await demo.control('pair', { serial: 'SN-1', viewType, ...extra });
  // The casts check nothing at run time, so a refused pairing shows up later, in the calling
  // test's own assertions.
  return { identifier, boardId: pair.body.boardId as number, token: pair.body.token as string };
}

describe('pairing exchange', () => {
  it('hands out a new six-character identifier per call', async () => {
    const first = await demo.otp();
    expect(first).toMatch(/^[A-Z0-9]{6}$/);
    // The difference is certain, not just likely: issueIdentifier draws again while the new code
    // is still in its list of issued ones.
    expect(await demo.otp()).not.toBe(first);
  });

  it('refuses the token until the owner pairs, then answers it and the board with its type and stores', async () => {
    const identifier = await demo.otp();
    // A refused poll still counts. recordPoll adds SN-1 to the device list before the answer is
    // worked out, which is what the pairing below relies on.
    expect(await demo.token({ serial_number: 'SN-1', identifier })).toEqual(NOT_REGISTERED);
    const devices = (await demo.app.inject({ url: '/demo/control/devices' })).json().devices;
    expect(devices).toMatchObject([{ serial: 'SN-1', identifier, boardId: null }]);

    // With neither serial nor identifier, the pairing takes the device that polled last, here
    // SN-1. The order of the store ids matters: 2031 comes first and so becomes the board's
    // store_id.
    const pair = await demo.control('pair', { viewType: 'ORDER_VIEW_SCREEN', storeIds: [2031, 1011] });
    const answer = await demo.token({ serial_number: 'SN-1', identifier });
    expect(answer).toEqual({ outcome: 'success', api_token: pair.body.token });
    expect(answer.api_token).toMatch(/^[A-Za-z0-9]{32}$/);

    const board = (await demo.get(boardUrl(String(answer.api_token)))).body as { data: Record<string, unknown> };
    // toMatchObject ignores extra members of an object but compares lists by length and order, so
    // selected_stores must hold exactly these two stores in the order requested.
    expect(board.data).toMatchObject({
      id: pair.body.boardId,
      type: 'ORDER_VIEW_SCREEN',
      store_id: 2031,
      selected_stores: [
        { id: 2031, store_id: 2031, host: 'harbour-chips.example', name: 'Harbour Fish & Chips', driver: 1 },
        { id: 1011, store_id: 1011, host: 'bellas-pizza.example' },
      ],
      store_info: { name: 'Harbour Fish & Chips', timezone: 'Europe/Dublin', lat: '53.3890', lng: '-6.0660' },
      screen_view: 'MULTIPLE',
    });
    // app_config travels as JSON text inside the JSON answer, hence the second parse. Its printer
    // section is keyed by store id and carries the board's own token, so it has to agree with the
    // token just handed out.
    expect(JSON.parse(String(board.data.app_config)).printerSectionData['2031']).toMatchObject({ accessToken: answer.api_token });
    expect(JSON.parse(String(board.data.service_priority_time))).toHaveProperty('inStore');
  });

  it('pairs a number serial (the store-review device) as its text', async () => {
    // textOf turns the number 123 into "123" before the device is recorded. The pairing must
    // arrive at the same text, because serials are compared strictly. No identifier is sent, so
    // null is stored and the later poll passes without one.
    await demo.token({ serial_number: 123 });
    const pair = await demo.control('pair', { serial: 123, viewType: 'IMAGE' });
    expect(await demo.token({ serial_number: 123 })).toEqual({ outcome: 'success', api_token: pair.body.token });
  });

  it('refuses a device that sends another identifier than it was paired with, unless security is bypassed', async () => {
    await pairedDevice();
    const other = await demo.token({ serial_number: 'SN-1', identifier: 'ZZZZZZ' });
    expect(other).toMatchObject({ outcome: 'failed', message: expect.any(String) });
    // Leaving the identifier out does not avoid the check: it is read as null, which still differs
    // from the code the board was paired with.
    expect(await demo.token({ serial_number: 'SN-1' })).toMatchObject({ outcome: 'failed' });
    // The bypass is read at each poll, so it takes effect on a board that is already paired.
    await demo.control('options', { should_bypass_security: true });
    expect(await demo.token({ serial_number: 'SN-1' })).toMatchObject({ outcome: 'success' });
  });

  it('accepts any identifier from a device paired by serial alone', async () => {
    // An explicit null differs from an absent identifier: null is stored as it is and switches the
    // comparison off, while absent would copy the polled one. SN-9 has not polled yet, which is
    // fine when the serial is given.
    await demo.control('pair', { serial: 'SN-9', identifier: null, viewType: 'VIDEO' });
    expect(await demo.token({ serial_number: 'SN-9', identifier: 'ANY123' })).toMatchObject({ outcome: 'success' });
  });

  // Neither body names a serial, since a serial would pair even without a poll. The empty body
  // fails for want of a last device, NOPE00 for want of a match.
  it.each([
    ['no device has polled', {}],
    ['an identifier no device sent', { identifier: 'NOPE00' }],
  ])('cannot pair when %s', async (_case, body) => {
    expect((await demo.control('pair', { viewType: 'CHEF_SCREEN', ...body })).status).toBe(404);
  });

  it.each([
    [{ viewType: 'KITCHEN' }],
    [{ viewType: 'CHEF_SCREEN', storeIds: [9999] }],
    [{ viewType: 'CHEF_SCREEN', settings: { colour: 'red' } }],
  ])('refuses a pairing with %j', async (body) => {
    // The serial is given so that the missing poll cannot cause a 404 and hide the 400 expected
    // for the bad member.
    expect((await demo.control('pair', { serial: 'SN-1', ...body })).status).toBe(400);
  });
});

describe('board after pairing', () => {
  it('answers "Board not found" once the board is deleted, and the device polls unpaired again', async () => {
    const { boardId, token, identifier } = await pairedDevice();
    expect((await demo.app.inject({ method: 'DELETE', url: `/demo/control/board/${boardId}` })).statusCode).toBe(200);
    // Deleting a board retires its token instead of forgetting it. The request therefore passes
    // the token check and gets status 200 with a failed outcome, where an unknown token would get
    // 401.
    const board = await demo.get(boardUrl(token));
    expect(board).toEqual({ status: 200, body: { outcome: 'failed', message: 'Board not found' } });
    expect(await demo.token({ serial_number: 'SN-1', identifier })).toEqual(NOT_REGISTERED);
  });

  it('moves a device paired again to its new board', async () => {
    const first = await pairedDevice();
    // pairDevice deletes the serial's earlier board before it creates the new one, so the first
    // token is retired and a serial keeps a single board.
    const second = await demo.control('pair', { serial: 'SN-1', viewType: 'DRIVER_SCREEN' });
    expect((await demo.get(boardUrl(first.token))).body).toMatchObject({ message: 'Board not found' });
    expect((await demo.get(boardUrl(String(second.body.token)))).body).toMatchObject({ data: { type: 'DRIVER_SCREEN' } });
  });

  it('stores the type and app_config the display writes back, and refuses another board id', async () => {
    const { boardId, token } = await pairedDevice();
    const put = (id: number, payload: object) =>
      demo.app.inject({ method: 'PUT', url: `/demo/api/television/board/${id}?api_token=${token}`, payload });
    const answer = await put(boardId, { modified_by: 'Screevo', type: 'DRIVER_SCREEN' });
    expect(answer.json()).toEqual({ outcome: 'success' });
    // Members left out of the body stay as they are, so the DRIVER_SCREEN written by the previous
    // request must survive this one.
    await put(boardId, { modified_by: 'Screevo', app_config: '{"darkTheme":true}' });
    expect((await demo.get(boardUrl(token))).body).toMatchObject({ data: { type: 'DRIVER_SCREEN', app_config: '{"darkTheme":true}' } });
    // The id in the path is compared with the board the token belongs to, before the body is
    // looked at.
    expect((await put(boardId + 1, { type: 'VIDEO' })).json()).toMatchObject({ outcome: 'failed' });
    expect((await put(boardId, { type: 'KITCHEN' })).statusCode).toBe(422);
  });

  it('applies settings edited through the control API', async () => {
    const { boardId, token } = await pairedDevice('CONSUMER_VIEW_SCREEN');
    // The duration is sent as the text "5" and must come back as the number 5.
    const edit = await demo.control(`board/${boardId}`, { split_screen: 'ENABLED', slide_duration: '5', tv_name: 'Front window' });
    expect(edit.status).toBe(200);
    expect((await demo.get(boardUrl(token))).body).toMatchObject({ data: { split_screen: 'ENABLED', slide_duration: 5, tv_name: 'Front window' } });
  });

  it.each([
    ['GET', '/demo/api/client/television/board?app_name=ORVELA'],
    ['GET', '/demo/api/client/television/board?api_token=unknown&app_name=ORVELA'],
    ['GET', '/demo/api/television/images?api_token='],
    ['GET', '/demo/api/television/videos?api_token=x'],
    ['PUT', '/demo/api/television/board/1?api_token=x'],
    ['PUT', '/demo/api/app/alive'],
  ] as const)('%s %s without a token it handed out answers 401', async (method, url) => {
    // A paired board exists during each case, so the 401 comes from the token and not from an
    // empty demo. For the board update, the token is checked before the id.
    await pairedDevice();
    const response = await demo.app.inject({ method, url, payload: method === 'PUT' ? { app_name: 'ORVELA' } : undefined });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ outcome: 'failed', message: 'Unauthenticated' });
  });

  it('records the alive report of the board', async () => {
    const { token } = await pairedDevice();
    const alive = await demo.app.inject({ method: 'PUT', url: `/demo/api/app/alive?api_token=${token}`, payload: { app_name: 'ORVELA' } });
    expect(alive.json()).toEqual({ outcome: 'success' });
    const boards = (await demo.app.inject({ url: '/demo/control/boards' })).json().boards;
    expect(boards[0].lastAliveAt).toMatch(/^\d{4}-\d\d-\d\dT/);
  });
});

describe('signage media', () => {
  it('lists the demo images, no videos, in the nested shape, and serves the pictures', async () => {
    const { token } = await pairedDevice('IMAGE');
    const images = (await demo.get(`/demo/api/television/images?api_token=${token}`)).body as Array<{ data: Array<Record<string, unknown>> }>;
    expect(images[0].data).toHaveLength(3);
    expect(images[0].data[0]).toEqual({ id: 1, file_location: '/demo/media/slide-1.svg', type: 'IMAGE' });
    // A board without videos still gets the outer list with one entry, whose data is empty.
    expect((await demo.get(`/demo/api/television/videos?api_token=${token}`)).body).toEqual([{ data: [] }]);
    const picture = await demo.app.inject({ url: '/demo/media/slide-3.svg' });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // SVG is XML, where a bare ampersand in text is malformed, so the store name's "&" has to
    // arrive as a character reference.
    expect(picture.body).toContain('Fish &#38; chips');
  });

  it('gives a video board the two demo clips, served as MP4 files with byte ranges', async () => {
    const { token } = await pairedDevice('VIDEO');
    const videos = (await demo.get(`/demo/api/television/videos?api_token=${token}`)).body as Array<{ data: Array<Record<string, unknown>> }>;
    expect(videos[0].data).toEqual([
      { id: 1, file_location: '/demo/media/demo-clip.mp4', type: 'VIDEO' },
      { id: 2, file_location: '/demo/media/demo-clip-short.mp4', type: 'VIDEO' },
    ]);
    // A range without a start asks for the last four bytes of the file.
    const short = await demo.app.inject({ url: '/demo/media/demo-clip-short.mp4', headers: { range: 'bytes=-4' } });
    expect(short.statusCode).toBe(206);
    const whole = await demo.app.inject({ url: '/demo/media/demo-clip.mp4' });
    expect(whole.headers['content-type']).toBe('video/mp4');
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp". The end of subarray is exclusive (8), while the end of the HTTP range below is
    // inclusive (7).
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await demo.app.inject({ url: '/demo/media/demo-clip.mp4', headers: { range: 'bytes=4-7' } });
    expect([part.statusCode, part.body, part.headers['content-range']]).toEqual([206, 'ftyp', `bytes 4-7/${whole.rawPayload.length}`]);
  });

  it('gives one board its own lists while the others keep the shared ones', async () => {
    const { boardId, token } = await pairedDevice('VIDEO');
    await demo.control('media', { boardId, videos: ['/demo/media/a.mp4'], defaultImages: [] });
    expect((await demo.get(`/demo/api/television/videos?api_token=${token}`)).body).toEqual([
      { data: [{ id: 1, file_location: '/demo/media/a.mp4', type: 'VIDEO' }] },
    ]);
    // An empty list is a choice of its own: the board shows no default images instead of falling
    // back to the shared ones.
    expect((await demo.get(boardUrl(token))).body).toMatchObject({ default_images: [] });
    // Without a boardId the shared lists change. This board has no images list of its own, so it
    // follows them, and an entry given as a record comes back without an added id or type.
    await demo.control('media', { images: [{ file_location: '/x.png' }] });
    expect((await demo.get(`/demo/api/television/images?api_token=${token}`)).body).toEqual([{ data: [{ file_location: '/x.png' }] }]);
  });
});

describe('auto-pair', () => {
  it('pairs the first device that polls with a board of the chosen type, and only that one', async () => {
    // This test needs its own demo with the option set, and closes it itself because afterEach
    // closes just the shared one.
    const auto = startDemo({ demoAutoPair: 'CHEF_SCREEN' });
    const first = await auto.token({ serial_number: 'SN-A', identifier: await auto.otp() });
    expect(first).toMatchObject({ outcome: 'success' });
    const board = (await auto.get(boardUrl(String(first.api_token)))).body as { data: { type: string; selected_stores: Array<{ id: number }> } };
    expect(board.data.type).toBe('CHEF_SCREEN');
    // no stores chosen: the board serves every demo store
    expect(board.data.selected_stores.map((store) => store.id)).toEqual(DEMO_STORES.map((store) => store.id));
    // The first pairing sets autoPaired, so a second serial is left waiting for the owner like any
    // other device.
    expect(await auto.token({ serial_number: 'SN-B', identifier: await auto.otp() })).toEqual(NOT_REGISTERED);
    await auto.close();
  });

  it('refuses to start with an unknown view type, naming the choices', () => {
    // The call is wrapped in a function because buildServer throws at once. The pattern wants the
    // setting's name, a valid choice and the rejected value, in that order.
    expect(() => buildServer({ distDir: '.', env: {}, demoAutoPair: 'KITCHEN' })).toThrow(/DEMO_AUTO_PAIR .*CHEF_SCREEN.*"KITCHEN"/);
  });
});
