import { expect, test } from './fixtures.ts';

test('the app opens on the phone profile without console errors', async ({ app }) => {
  await expect(app.locator('[data-page="SplashPage"]')).toBeVisible();
  const width = await app.evaluate(() => window.innerWidth);
  expect(width).toBeLessThan(500);
});

test.describe('stand-in test endpoints', () => {
  test('a fault answers in place of the operation and the journal records the request', async ({
    backend,
    request,
  }) => {
    // The fault names only the operation, without the /qv-car/app prefix that the request carries.
    backend.fault({ path: '/getAppVersion', code: 500, msg: '出错了', times: 1 });
    const first = await request.get(`${backend.baseURL}/qv-car/app/getAppVersion?type=android&version=1.0.0`);
    expect(await first.json()).toEqual({ code: 500, msg: '出错了', data: null });
    const entry = backend.journal('/getAppVersion')[0];
    expect(entry?.rawQuery).toBe('type=android&version=1.0.0');
    expect(entry?.method).toBe('GET');
  });

  test('reset and journal are reachable over HTTP in test mode', async ({ backend, request }) => {
    await request.get(`${backend.baseURL}/qv-car/app/anything?x=%E4%B8%8A+1`);
    const journal = (await (await request.get(`${backend.baseURL}/__test/journal`)).json()) as {
      rawQuery: string;
    }[];
    // The query must stay as sent, with percent escapes and plus sign undecoded.
    expect(journal.map((e) => e.rawQuery)).toContain('x=%E4%B8%8A+1');
    expect((await request.post(`${backend.baseURL}/__test/reset`)).ok()).toBe(true);
    // An empty list also means that neither the reset nor this read shows up in its answer.
    expect(await (await request.get(`${backend.baseURL}/__test/journal`)).json()).toEqual([]);
  });

  test('the fixed web pages are served with their titles', async ({ backend, request }) => {
    const page = await request.get(`${backend.baseURL}/about_privacy.html`);
    expect(await page.text()).toContain('<title>隐私政策</title>');
  });
});

test('the test harness serves its pages', async ({ page, backend }) => {
  await page.goto(`${backend.baseURL}/harness/?page=hello`);
  await expect(page.getByText('harness ready')).toBeVisible();
});
