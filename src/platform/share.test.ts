/*
 * Checks sharing with the Capacitor plugin mocked: first the exact fields that nativeShare passes
 * on, then that shareText lets no failure reach its caller and logs it instead. The failure cases
 * install a sheet through shareSheet, and the clean-up after each test takes it out again.
 */
import type * as ShareModule from '@capacitor/share';

/**
 * Hoisted because the mock factory below is moved to the top of the file and needs this object to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn(), canShare: vi.fn() }));

vi.mock('@capacitor/share', async (original) => ({
  ...(await original<typeof ShareModule>()),
  Share: plugin,
}));

const { nativeShare, shareSheet, shareText } = await import('@/platform/share');

const request = { text: 'https://lantuyi.example/', dialogTitle: '岚途驿', subject: 'share subject' };

describe('shareText', () => {
  afterEach(() => {
    shareSheet.reset();
    vi.restoreAllMocks();
    plugin.share.mockReset();
  });

  it('hands the Android plugin the text alone, the subject as its title and the panel title', async () => {
    plugin.share.mockResolvedValue({ activityType: 'com.tencent.mm' });
    await nativeShare().share(request);
    // A url beside the text would be appended to it by the plugin, so none is given.
    expect(plugin.share).toHaveBeenCalledWith({
      text: 'https://lantuyi.example/',
      title: 'share subject',
      dialogTitle: '岚途驿',
    });
  });

  it.each([
    // What the Android plugin rejects with when the user backs out of the sheet, or taps twice.
    ['the user backs out', () => Promise.reject(new Error('Share canceled'))],
    [
      'a second tap while the sheet is up',
      () => Promise.reject(new Error("Can't share while sharing is in progress")),
    ],
    [
      'a browser without a share sheet',
      () => Promise.reject(new Error('Share API not available in this browser')),
    ],
  ])('%s fails quietly and is only logged', async (_case, share) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plugin.share.mockImplementation(share);
    // Puts the phone's sheet in place, so that shareText reaches the mocked plugin and its
    // rejection.
    shareSheet.useForTest(nativeShare());
    expect(() => {
      shareText(request);
    }).not.toThrow();
    // shareText has returned before the rejection is handled; a timer turn lets the pending
    // promise callbacks run, so the log entry is there to check.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('分享失败', expect.any(Error));
  });

  it('a sheet that throws at once fails quietly too', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shareSheet.useForTest({
      // Throws before there is any promise, so a catch handler attached to the returned promise
      // would not be enough to cover this case.
      share: () => {
        throw new Error('no plugin');
      },
    });
    shareText(request);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('分享失败', expect.any(Error));
  });
});
