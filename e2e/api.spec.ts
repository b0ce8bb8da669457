import { expect, test } from './fixtures';

test.describe('backend client in the browser', () => {
  test('calls operations against the stand-in and reads their records', async ({ page, backend }) => {
    const errors: string[] = [];
    // Attached before the page loads, so an exception thrown during start-up is recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${backend.baseURL}/harness/?page=api_client`);
    await expect(page.getByText('完成')).toBeVisible();

    // Accepts 15 to 18 brands; the exact number is not what is tested.
    await expect(page.getByTestId('品牌')).toHaveText(/^品牌：(1[5-8])个$/);
    await expect(page.getByTestId('价格区间')).not.toContainText('失败');
    await expect(page.getByTestId('车源')).toHaveText(/^车源：共\d+辆，首辆.+ [\d.]+万$/);
    await expect(page.getByTestId('登录')).toHaveText(/^登录：.+ 余额\d+\.\d+$/);
    await expect(page.getByTestId('上传')).toHaveText('上传：2张');
    await expect(page.getByTestId('反馈')).toHaveText('反馈：已提交');

    // what the browser actually sent
    const [configure] = backend.journal('/getConfigure');
    // The raw query is compared, not a decoded one, because the encoding itself matters: a space
    // is sent as a plus sign.
    expect(configure?.rawQuery).toBe('carName=%E5%AE%9D%E9%A9%AC+3%E7%B3%BB');
    const [cars] = backend.journal('/getCarDetailsByCgId');
    expect(cars?.rawQuery).toBe('pageNum=1&pageSize=20&cityId=310100&field=cd_price&order=asc');
    const [upload] = backend.journal('/uploadImg');
    expect(upload?.parts).toEqual([
      { name: 'file[]', filename: 'a.png', contentType: 'application/octet-stream' },
      { name: 'file[]', filename: 'b.png', contentType: 'application/octet-stream' },
    ]);
    const [feedback] = backend.journal('/saveFeedback');
    expect(feedback?.method).toBe('POST');
    // The values of the feedback travel in the query, although it is a POST; the body is an empty
    // JSON object.
    expect(feedback?.body).toBe('{}');
    // the browser's XMLHttpRequest writes the charset name in capitals; charset names ignore case
    expect(feedback?.contentType?.toLowerCase()).toBe('application/json; charset=utf-8');
    expect(feedback?.rawQuery).toBe(
      'fbType=2&fbDetails=%E9%A1%B5%E9%9D%A2+%E6%89%93%E4%B8%8D%E5%BC%80&fbUrl=&fbPhone=13800138000',
    );
    const [brands] = backend.journal('/qCar');
    expect(brands?.url).toBe('/qv-car/app/qCar');
    expect(errors).toEqual([]);
  });

  test('turns failed answers into the user text, each operation on its own', async ({ page, backend }) => {
    // One operation gets an error status and another an answer that is not JSON. The two have
    // different texts, and the car list, which has no fault, must still succeed.
    backend.fault({ path: '/priceRange', status: 500 });
    backend.fault({ path: '/qCar', body: '<html></html>', contentType: 'text/html' });
    await page.goto(`${backend.baseURL}/harness/?page=api_client`);
    await expect(page.getByText('完成')).toBeVisible();
    await expect(page.getByTestId('价格区间')).toHaveText('价格区间：失败：服务器繁忙（500），请稍后重试');
    await expect(page.getByTestId('品牌')).toHaveText('品牌：失败：服务器返回的数据有误，请稍后重试');
    await expect(page.getByTestId('车源')).not.toContainText('失败');
  });

  test('an upload runs past its whole-time limit while it moves, and ends the stall limit after it stops', async ({
    page,
    backend,
  }) => {
    // The browser shows an upload's progress: a stall of 1 s ends it, the 300 ms for its bytes do not.
    const pace = (kb: number) =>
      `${backend.baseURL}/harness/?page=upload_pace&stallMs=1000&baseMs=300&rate=1000000000&kb=${String(kb)}`;
    const result = page.getByTestId('outcome');
    // Reads the duration at the end of the outcome, so 1张 3050 ms gives 3050. Without a match it
    // is NaN, which fails either comparison.
    const took = async () => Number(/(\d+) ms$/.exec((await result.textContent()) ?? '')?.[1]);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 100_000,
    });
    // 300 kB at 100000 bytes a second take about 3 s, ten times the 300 ms base, yet the bytes
    // keep moving and the upload must succeed.
    await page.goto(pace(300));
    await expect(result).toHaveText(/^1张 \d+ ms$/, { timeout: 15_000 });
    expect(await took()).toBeGreaterThan(2000);

    // A throughput of -1 lifts the limit, so the small upload that follows is sent at once.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Sent at once, then no answer for 4 s: nothing moves.
    backend.fault({ path: '/uploadImg', delayMs: 4000, times: 1 });
    await page.goto(pace(10));
    await expect(result).toHaveText(/^失败：网络请求超时，请稍后重试 \d+ ms$/, { timeout: 15_000 });
    // The stall limit of 1 s has to end the call well before the answer that is due after 4 s.
    expect(await took()).toBeLessThan(3000);
  });
});
