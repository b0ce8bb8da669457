import { AppLauncher } from '@capacitor/app-launcher';
import type * as CapacitorCore from '@capacitor/core';

import { dialer } from '@/platform/dial';

vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});

// The Android plugin answers canOpenUrl from the package manager, which sees the dialler only when
// the manifest declares the tel scheme; openUrl reports whether an activity took the address.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe('dialling on the phone', () => {
  afterEach(() => {
    vi.mocked(AppLauncher.canOpenUrl).mockReset();
    vi.mocked(AppLauncher.openUrl).mockReset();
  });

  it('opens "tel:" with the number when the dialler is visible', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await expect(dialer.get().dial('021-69880101')).resolves.toBe(true);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:021-69880101' });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:021-69880101' });
  });

  it('reports no dialler without opening anything', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    await expect(dialer.get().dial('400-000')).resolves.toBe(false);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});
