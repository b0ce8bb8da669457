/*
 * Checks that mediumImpact reaches the installed haptics service and keeps a rejected impact away
 * from its caller.
 */
import { haptics, mediumImpact, RecordingHaptics } from '@/platform/haptics';

describe('haptics', () => {
  afterEach(() => {
    haptics.reset();
  });

  it('records the impacts in a browser', () => {
    const recorder = new RecordingHaptics();
    haptics.useForTest(recorder);
    mediumImpact();
    mediumImpact();
    expect(recorder.impacts).toEqual(['medium', 'medium']);
  });

  it('a device that cannot give feedback does not fail the caller', async () => {
    const impact = vi.fn(() => Promise.reject(new Error('no vibrator')));
    haptics.useForTest({ impact });
    expect(() => {
      mediumImpact();
    }).not.toThrow();
    // mediumImpact returns no promise to wait for, so this gives its catch handler a turn.
    await Promise.resolve();
    expect(impact).toHaveBeenCalledWith('medium');
  });
});
