import { shareSheet, shareText } from '@/platform/share';

describe('shareText', () => {
  afterEach(() => {
    shareSheet.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Share API not available'))],
    [
      'throws',
      () => {
        throw new Error('no plugin');
      },
    ],
  ])('a sheet that %s fails quietly and only logs', async (_case, share) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shareSheet.useForTest({ share: vi.fn(share) });
    expect(() => {
      shareText({ text: 'http://x/', dialogTitle: '岚途驿', subject: 'share subject' });
    }).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('分享失败', expect.any(Error));
  });
});
