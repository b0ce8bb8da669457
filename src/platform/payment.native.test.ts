import { describe, expect, it, vi } from 'vitest';

// The Android shell as Capacitor's core sees it before it loads: a bridge, and the headers of the
// plugins the shell registered. The payment plugin's native side is not part of this repository.
vi.hoisted(() => {
  Object.assign(globalThis, {
    androidBridge: { postMessage: () => undefined },
    Capacitor: { PluginHeaders: [{ name: 'App', methods: [{ name: 'exitApp', rtype: 'promise' }] }] },
  });
});

const { payment } = await import('@/platform/payment');

describe('payment service in a shell without the payment plugin', () => {
  it('fails to start instead of handing the order string over', async () => {
    await expect(payment.get().pay('app_id=1&sign=x', { showLoading: true })).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });
});
