/*
 * Follows a back-key press from the global test hook through the service to the stack, and the
 * exit request back through the handler the stack was given.
 */
import { backButton, connectBackButton, WebBackButton, webBackButton } from '@/platform/back_button';

afterEach(() => {
  backButton.reset();
  // A `pressBack` left behind by the first test would fail the last one, which expects none.
  delete window.__lantuyiTest;
});

describe('back key adapter', () => {
  it('sends each press to the stack, and asks to leave the app when the stack has nothing to close', async () => {
    const service = webBackButton();
    backButton.useForTest(service);
    let exit: (() => void) | undefined;
    const stack = {
      handleBackButton: vi.fn(() => {
        exit?.();
      }),
      setExitHandler: (handler: (() => void) | undefined) => {
        exit = handler;
      },
    };
    const remove = await connectBackButton(stack);
    window.__lantuyiTest?.pressBack?.();
    expect(stack.handleBackButton).toHaveBeenCalledTimes(1);
    expect(service.exitCount).toBe(1);
    expect(window.__lantuyiTest?.exitRequests).toBe(1);
    remove();
    // After removal the press finds no handler, so the count stays at 1.
    service.press();
    expect(stack.handleBackButton).toHaveBeenCalledTimes(1);
  });

  it('the plain web back button sets no trigger', () => {
    new WebBackButton();
    expect(window.__lantuyiTest?.pressBack).toBeUndefined();
  });
});
