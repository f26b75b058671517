// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type TestDemo } from './testDemo';

/**
 * Every test talks to the back-end held here, which is started anew before the test and closed
 * after it. The tests set things up through the poll and control calls, act through the admin
 * forms, and read the result back through the control API or the page. Several match the whole
 * board list against one entry, so a board left over from an earlier test would fail them.
 */
let demo: TestDemo;

beforeEach(() => {
  demo = startDemo();
});

afterEach(async () => {
  await demo.close();
});

/**
 * Holds a tag, double quotes and an ampersand, so one value tries both element text and attribute
 * values.
 */
const EVIL = '<script>alert("x")</script>&';

/**
 * Sends fields the way a browser sends a form. A list becomes one pair per item under the same
 * key, as ticked boxes do; flat() lets a single string take the same path. Extra headers are
 * spread last, so a test can replace the host or add an origin.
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
    await demo.token({ serial_number: EVIL, identifier: '"><b>' });
    const pair = await demo.control('pair', { viewType: 'CHEF_SCREEN' });
    await demo.control(`board/${String(pair.body.boardId)}`, { tv_name: EVIL });
    const page = await demo.app.inject({ url: '/admin' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).not.toContain('<script>');
    expect(page.body).not.toContain('"><b>');
    // The ampersand of the input becomes &#38; once, while those inside &#60; and &#34; stay bare:
    // escaping in several passes with the ampersand last would give &#38;#60; here.
    expect(page.body).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62;&#38;');
  });

  it('pairs from the pairing code record typed in, keeping identifier and resolution', async () => {
    const identifier = await demo.otp();
    await demo.token({ serial_number: 'qiv1767225600000', identifier });
    const code = JSON.stringify({ serialNumber: 'qiv1767225600000', identifier, width: 1920, height: 1080 });
    const response = await postForm('/admin/pair', { code, viewType: 'CONSUMER_VIEW_SCREEN', storeIds: ['1012'] });
    // 303 makes the browser fetch the next page with GET, so reloading it does not send the form
    // again.
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toMatch(/^\/admin\?notice=/);
    expect(await boards()).toMatchObject([{ serial: 'qiv1767225600000', identifier, type: 'CONSUMER_VIEW_SCREEN', storeIds: [1012] }]);
    const devices = (await demo.app.inject({ url: '/demo/control/devices' })).json().devices;
    expect(devices[0].resolution).toEqual({ width: 1920, height: 1080 });
    // The same serial and identifier now get a token, which shows the pairing holds for the device
    // and not just in the board list.
    expect(await demo.token({ serial_number: 'qiv1767225600000', identifier })).toMatchObject({ outcome: 'success' });
  });

  it('saves a board form and reports a bad view type back on the page', async () => {
    await demo.token({ serial_number: 'SN-1' });
    const id = String((await demo.control('pair', { viewType: 'ORDER_VIEW_SCREEN' })).body.boardId);
    await postForm(`/admin/board/${id}`, { viewType: 'VIDEO', tv_name: 'Window', slide_duration: '12', app_config: '{}', storeIds: ['2031'] });
    expect(await boards()).toMatchObject([{ type: 'VIDEO', storeIds: [2031], settings: { tv_name: 'Window', slide_duration: 12, app_config: '{}' } }]);
    const refused = await postForm(`/admin/board/${id}`, { viewType: 'KITCHEN' });
    // The refusal travels in the query of the redirect; URLSearchParams undoes the encoding before
    // the text is matched.
    const back = new URLSearchParams(String(refused.headers.location).split('?')[1]);
    expect(back.get('error')).toMatch(/^type must be one of VIDEO, IMAGE/);
    // VIDEO comes from the first, accepted form, so the refused one changed nothing.
    expect((await boards())[0].type).toBe('VIDEO');
  });

  it.each([
    ['another machine', { remoteAddress: '192.168.1.20' }],
    ['a page of another site', { headers: { origin: 'https://evil.example', host: '127.0.0.1:8080' } }],
  ])('refuses %s', async (_case, request) => {
    const page = await demo.app.inject({ url: '/admin', ...request });
    expect(page.statusCode).toBe(403);
    const post = await demo.app.inject({ method: 'POST', url: '/demo/control/reset', payload: {}, ...request });
    expect(post.statusCode).toBe(403);
  });

  it('accepts forms of its own page', async () => {
    // The origin names the same host and port as the host header postForm sends, unlike the
    // foreign origin refused above.
    const response = await postForm('/admin/feature-gate', { status: 'ENABLED' }, { origin: 'http://127.0.0.1:8080' });
    expect(response.statusCode).toBe(303);
    expect((await demo.get('/demo/storage/Orvela/6.0/live/orvela_app.json')).body).toMatchObject({
      data: { amazon_store_submission: { status: 'ENABLED' } },
    });
  });
});
