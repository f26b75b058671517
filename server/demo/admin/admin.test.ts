// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type TestDemo } from '../testDemo';

/**
 * Each test gets its own back-end in this variable, and the helpers read it when called, so they
 * work only inside a test. The first group covers pairing, board settings and who may use the
 * page; the other two cover the kitchen display form and the signage media form. The usual path is
 * to pair a device, post a form, then read back both the stored board and the page drawn from it.
 * Expecting exactly one board relies on no state passing between tests.
 */
let demo: TestDemo;

beforeEach(() => {
  demo = startDemo();
});

afterEach(async () => {
  await demo.close();
});

const EVIL = '<script>alert("x")</script>&';

/**
 * Builds a form-encoded body, where a list such as ['collection', 'in-store'] turns into two pairs
 * with one key. A field not named is not sent at all, which is how an unticked box looks to the
 * server.
 */
const postForm = (url: string, fields: Record<string, string | string[]>, headers: Record<string, string> = {}) => {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) for (const v of [value].flat()) form.append(key, v);
  return demo.app.inject({
    method: 'POST',
    url,
    payload: form.toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8080', ...headers },
  });
};

const boards = async () => (await demo.app.inject({ url: '/demo/control/boards' })).json().boards;

describe('admin page', () => {
  it('shows device serials and board names as text, never as markup', async () => {
    // The identifier starts by closing a quoted attribute and its tag, since the page also puts
    // identifiers in the value of a hidden input.
    await demo.token({ serial_number: EVIL, identifier: '"><b>' });
    const pair = await demo.control('pair', { viewType: 'CHEF_SCREEN' });
    await demo.control(`board/${String(pair.body.boardId)}`, { tv_name: EVIL });
    const page = await demo.app.inject({ url: '/admin' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).not.toContain('<script>');
    expect(page.body).not.toContain('"><b>');
    expect(page.body).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62;&#38;');
  });

  it('pairs from the pairing code record typed in, keeping identifier and resolution', async () => {
    const identifier = await demo.otp();
    await demo.token({ serial_number: 'qiv1767225600000', identifier });
    const code = JSON.stringify({ serialNumber: 'qiv1767225600000', identifier, width: 1920, height: 1080 });
    const response = await postForm('/admin/pair', { code, viewType: 'CONSUMER_VIEW_SCREEN', storeIds: ['1012'] });
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toMatch(/^\/admin\?notice=/);
    // The store id was posted as the text 1012 and must come back as a number.
    expect(await boards()).toMatchObject([{ serial: 'qiv1767225600000', identifier, type: 'CONSUMER_VIEW_SCREEN', storeIds: [1012] }]);
    const devices = (await demo.app.inject({ url: '/demo/control/devices' })).json().devices;
    expect(devices[0].resolution).toEqual({ width: 1920, height: 1080 });
    expect(await demo.token({ serial_number: 'qiv1767225600000', identifier })).toMatchObject({ outcome: 'success' });
  });

  it('saves the layout scale and safe area of a board, which reach the display in its board record', async () => {
    await demo.token({ serial_number: 'SN-1' });
    const pair = await demo.control('pair', { viewType: 'CHEF_SCREEN' });
    const id = String(pair.body.boardId);
    expect((await demo.app.inject({ url: '/admin' })).body).toContain('name="display_scale"');
    await postForm(`/admin/board/${id}`, { viewType: 'CHEF_SCREEN', display_scale: '1', safe_area_inset: '0.05' });
    // Both settings stay text, unlike slide_duration in the next test, where the posted '12' is
    // stored as the number 12.
    expect(await boards()).toMatchObject([{ settings: { display_scale: '1', safe_area_inset: '0.05' } }]);
  });

  it('saves a board form and reports a bad view type back on the page', async () => {
    await demo.token({ serial_number: 'SN-1' });
    const id = String((await demo.control('pair', { viewType: 'ORDER_VIEW_SCREEN' })).body.boardId);
    await postForm(`/admin/board/${id}`, { viewType: 'VIDEO', tv_name: 'Window', slide_duration: '12', app_config: '{}', storeIds: ['2031'] });
    expect(await boards()).toMatchObject([{ type: 'VIDEO', storeIds: [2031], settings: { tv_name: 'Window', slide_duration: 12, app_config: '{}' } }]);
    const refused = await postForm(`/admin/board/${id}`, { viewType: 'KITCHEN' });
    const back = new URLSearchParams(String(refused.headers.location).split('?')[1]);
    expect(back.get('error')).toMatch(/^type must be one of VIDEO, IMAGE/);
    expect((await boards())[0].type).toBe('VIDEO');
  });

  it.each([
    ['another machine', { remoteAddress: '192.168.1.20' }],
    ['a page of another site', { headers: { origin: 'https://evil.example', host: '127.0.0.1:8080' } }],
  ])('refuses %s', async (_case, request) => {
    // The same request details go with a read and a write, because both the page and the control
    // API must refuse them.
    const page = await demo.app.inject({ url: '/admin', ...request });
    expect(page.statusCode).toBe(403);
    const post = await demo.app.inject({ method: 'POST', url: '/demo/control/reset', payload: {}, ...request });
    expect(post.statusCode).toBe(403);
  });

  it('accepts forms of its own page', async () => {
    const response = await postForm('/admin/feature-gate', { status: 'ENABLED' }, { origin: 'http://127.0.0.1:8080' });
    expect(response.statusCode).toBe(303);
    expect((await demo.get('/demo/storage/Orvela/6.0/live/orvela_app.json')).body).toMatchObject({
      data: { amazon_store_submission: { status: 'ENABLED' } },
    });
  });
});

describe('admin kitchen display fieldset', () => {
  // Pairs a kitchen board with two stores, so that a test can treat the section of each store
  // differently.
  const kitchenBoard = async () => {
    await demo.token({ serial_number: 'SN-1' });
    return String((await demo.control('pair', { viewType: 'CHEF_SCREEN', storeIds: [1011, 1012] })).body.boardId);
  };
  // The setting is JSON kept as text, so it is parsed here; this throws while a test has a broken
  // text stored.
  const appConfig = async () => JSON.parse((await boards())[0].settings.app_config);
  // Gives null when the redirect carries no error, but also when there is no redirect at all, so a
  // null alone does not prove a save. The tests go on to check what was stored.
  const errorOf = (response: { headers: Record<string, unknown> }) => new URLSearchParams(String(response.headers.location).split('?')[1]).get('error');

  it('saves role, sections, flags, types and limits; a box left unticked is off', async () => {
    const id = await kitchenBoard();
    const page = (await demo.app.inject({ url: '/admin' })).body;
    expect(page).toContain(`action="/admin/board/${id}/kitchen"`);
    // A newly paired board already has a section chosen, before any form is saved.
    expect(page).toContain('<option value="5" selected>Pizza (5)</option>');
    // Leaves out the beep and dark theme boxes, sends an empty section for store 1012 and an empty
    // collection limit, to cover what missing and empty fields lead to.
    const response = await postForm(`/admin/board/${id}/kitchen`, {
      role: 'supervisor',
      'section.1011': '7',
      'section.1012': '',
      isShowFullReceiptEnabled: 'true',
      allDayCounts: 'true',
      bumpRecallKey: 'F12',
      speedOfService: 'off',
      holdScheduledMinutes: '40',
      serviceType: ['collection', 'in-store'],
      'chefOrderStatusPriorityTime.deliveryTime': '20',
      'chefOrderStatusPriorityTime.collectionTime': '',
    });
    expect(errorOf(response)).toBeNull();
    const config = await appConfig();
    // The beep flag must be stored as false and not just dropped, because the page counts an
    // absent flag as on. The two ticked types are joined with a comma. The delivery limit takes
    // the posted 20, while the empty collection limit ends at 10 instead of 0.
    expect(config).toMatchObject({
      supervisorScreen: true,
      isShowFullReceiptEnabled: true,
      isNewOrderBeepSoundEnabled: false,
      darkTheme: false,
      allDayCounts: true,
      bumpRecallKey: 'F12',
      speedOfService: false,
      holdScheduledMinutes: 40,
      serviceType: 'collection,in-store',
      chefOrderStatusPriorityTime: { deliveryTime: 20, collectionTime: 10 },
    });
    // The form sent only the id 7; the name Grill was added on the server from the section with
    // that id.
    expect(config.printerSectionData['1011'].printerSection).toEqual({ id: '7', name: 'Grill' });
    // An empty choice means every section, and is stored by leaving the key out, not by an empty
    // id.
    expect(config.printerSectionData['1012']).not.toHaveProperty('printerSection');
    const saved = (await demo.app.inject({ url: '/admin' })).body;
    expect(saved).toContain('<option value="supervisor" selected>');
    expect(saved).toContain('<option value="" selected>Every section</option>');
    expect(saved).toContain('name="allDayCounts" value="true" checked');
    expect(saved).toContain('name="bumpRecallKey" value="F12"');
    expect(saved).toContain('<option value="off" selected>off</option>');
    expect(saved).toContain('name="holdScheduledMinutes" value="40"');
  });

  it("the role's default for speed of service and an emptied hold take both keys away", async () => {
    const id = await kitchenBoard();
    // Sets both values first, so that the second post has something to remove.
    await postForm(`/admin/board/${id}/kitchen`, { role: 'chef', serviceType: ['collection'], speedOfService: 'on', holdScheduledMinutes: '30' });
    expect(await appConfig()).toMatchObject({ speedOfService: true, holdScheduledMinutes: 30 });
    await postForm(`/admin/board/${id}/kitchen`, { role: 'chef', serviceType: ['collection'], speedOfService: '', holdScheduledMinutes: '' });
    const config = await appConfig();
    // The key must be gone, not false: false would switch speed of service off even for a
    // supervisor, whose default is on.
    expect(config).not.toHaveProperty('speedOfService');
    expect(config).not.toHaveProperty('holdScheduledMinutes');
  });

  it.each([
    ['no order type ticked', { role: 'chef' }, /^serviceType must name at least one order type/],
    ['a limit that is no number', { role: 'chef', serviceType: 'delivery', 'chefOrderStatusPriorityTime.inStoreTime': 'soon' }, /^chefOrderStatusPriorityTime.inStoreTime must be a number/],
  ])('reports %s back on the page and changes nothing', async (_case, fields, message) => {
    const id = await kitchenBoard();
    // Taken after pairing and before the refused post, so that the comparison also catches a
    // partly applied form.
    const before = await appConfig();
    expect(errorOf(await postForm(`/admin/board/${id}/kitchen`, fields))).toMatch(message);
    expect(await appConfig()).toEqual(before);
  });

  it('shows a stored type filter as text, and a broken app_config as a note instead of the controls', async () => {
    const id = await kitchenBoard();
    // The control API can store a filter that the form's boxes could not produce. The page shows
    // it twice, in the app_config field and beside the order types, and both places must escape
    // it.
    await demo.control(`board/${id}`, { app_config: JSON.stringify({ serviceType: EVIL }) });
    const page = (await demo.app.inject({ url: '/admin' })).body;
    expect(page).not.toContain('<script>');
    expect(page).toContain('&#60;script&#62;');
    await demo.control(`board/${id}`, { app_config: 'not json' });
    expect((await demo.app.inject({ url: '/admin' })).body).toContain('app_config is not a JSON record');
    // The form is no longer drawn for this board, but its address still answers, so the server has
    // to refuse by itself and leave the broken text for the owner to replace.
    expect(errorOf(await postForm(`/admin/board/${id}/kitchen`, { role: 'chef', serviceType: 'delivery' }))).toMatch(/app_config is not a JSON record/);
  });

  it('lets the kitchen store list follow the board stores when app_config is left as shown', async () => {
    const id = await kitchenBoard();
    // Written over several lines on purpose: with no line break in the text, the CRLF conversion
    // below would change nothing and the case would go untested.
    const typed = '{\n  "printerSectionData": { "1011": { "name": "Bella" } }\n}';
    await demo.control(`board/${id}`, { app_config: typed });
    // the browser sends the text area back with CRLF line breaks
    await postForm(`/admin/board/${id}`, { viewType: 'CHEF_SCREEN', app_config: typed.replace(/\n/g, '\r\n'), storeIds: ['1011', '2031'] });
    const sections = (await appConfig()).printerSectionData;
    // Store 1012 left the board with this save and 2031 joined it. Number-like keys are listed in
    // ascending order whatever the order of insertion, so this checks which stores are there and
    // not when they were added.
    expect(Object.keys(sections)).toEqual(['1011', '2031']);
    // The entry of the store that stayed keeps its typed content and is not rebuilt with default
    // values.
    expect(sections['1011']).toEqual({ name: 'Bella' });
  });
});

describe('admin signage media form', () => {
  // Returns the board's token too, because the display's own media request is made with it and not
  // with the board id.
  const videoBoard = async () => {
    await demo.token({ serial_number: 'SN-1' });
    const pair = await demo.control('pair', { viewType: 'VIDEO' });
    return { id: String(pair.body.boardId), token: String(pair.body.token) };
  };
  const videos = async (token: string) => (await demo.get(`/demo/api/television/videos?api_token=${token}`)).body;

  it('sets a board\'s lists from one address a line, blank lines and spaces left out, and shows them as text', async () => {
    const { id } = await videoBoard();
    // Splits into four lines, of which the second and the last are blank. The markup is on the
    // third line yet gets id 2 below: ids count the lines that are kept.
    const response = await postForm(`/admin/board/${id}/media`, {
      images: ` /demo/media/slide-2.svg \r\n\r\n${EVIL}\r\n`,
      videos: '/demo/media/demo-clip-short.mp4',
    });
    expect(response.headers.location).toMatch(/^\/admin\?notice=/);
    expect((await boards())[0].media).toEqual({
      images: [
        { id: 1, file_location: '/demo/media/slide-2.svg', type: 'IMAGE' },
        { id: 2, file_location: EVIL, type: 'IMAGE' },
      ],
      videos: [{ id: 1, file_location: '/demo/media/demo-clip-short.mp4', type: 'VIDEO' }],
    });
    const page = (await demo.app.inject({ url: '/admin' })).body;
    expect(page).toContain(`action="/admin/board/${id}/media"`);
    expect(page).not.toContain('<script>');
    // Both addresses sit in one text area, parted by a bare line feed, with the second one
    // escaped.
    expect(page).toContain('/demo/media/slide-2.svg\n&#60;script&#62;');
  });

  it('gives the board the demo\'s lists again when a field is left empty', async () => {
    const { id, token } = await videoBoard();
    // Asked for as the display would, before the board has a list of its own, to know what the
    // fallback looks like.
    const before = await videos(token);
    await postForm(`/admin/board/${id}/media`, { images: '/a.svg', videos: '/a.mp4' });
    // One field is empty and the other holds only a space and a line break; both must count as
    // empty.
    await postForm(`/admin/board/${id}/media`, { images: '', videos: ' \r\n' });
    // The lists are removed, not stored as empty ones.
    expect((await boards())[0].media).toEqual({});
    expect(await videos(token)).toEqual(before);
    // Makes sure the comparison above was not between two empty or failed answers.
    expect(JSON.stringify(before)).toContain('demo-clip-short.mp4');
  });
});
