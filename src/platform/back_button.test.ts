import { connectBackButton, WebBackButton, backButton } from '@/platform/back_button';

afterEach(() => {
  // The trigger lives on `window` and outlasts a test; left there, it would fail the release-build
  // case, which expects none.
  backButton.reset();
  delete window.__lantuyiTest;
});

describe('back key adapter', () => {
  it('sends each press to the stack, and asks to leave the app when the stack has nothing to close', async () => {
    const service = new WebBackButton(true);
    backButton.useForTest(service);
    let exit: (() => void) | undefined;
    // This stack never has anything to close, so one press makes one exit request.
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
    expect(service.exitRequests).toBe(1);
    remove();
    service.press();
    expect(stack.handleBackButton).toHaveBeenCalledTimes(1);
  });

  it('exposes no trigger in a release build', () => {
    new WebBackButton(false);
    expect(window.__lantuyiTest?.pressBack).toBeUndefined();
  });
});
