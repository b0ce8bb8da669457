import { expect, test } from '@playwright/test';

import { buildStandIn } from '../dev-backend/server.ts';

test('outside test mode the control endpoints do not exist', async ({ request }) => {
  const { app } = await buildStandIn({ testMode: false });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    for (const path of ['/__test/reset', '/__test/fault']) {
      expect((await request.post(`${address}${path}`, { data: {} })).status()).toBe(404);
    }
    expect((await request.get(`${address}/__test/journal`)).status()).toBe(404);
  } finally {
    // Runs on a failed expectation too, so the port is released.
    await app.close();
  }
});
