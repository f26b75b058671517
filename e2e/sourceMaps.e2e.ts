import { expect, test } from './fixtures';

test('the built app names no source map and the server hands none out', async ({ page, demo }) => {
  await page.goto(demo.baseURL);
  const scripts = await page.evaluate(() => [...document.scripts].map((script) => script.src).filter(Boolean));
  // With an empty list the loop would check the service worker alone.
  expect(scripts.length).toBeGreaterThan(0);
  // The service worker is no script element of the page, so its file is added by hand.
  for (const script of [...scripts, `${demo.baseURL}/sw.js`]) {
    const code = await (await page.request.get(script)).text();
    expect(/sourceMappingURL/.test(code), `${script} names its map`).toBe(false);
    const map = await page.request.get(`${script}.map`);
    expect(map.status(), `${script}.map`).toBe(404);
  }
});
