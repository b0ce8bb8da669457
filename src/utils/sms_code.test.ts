import { act, renderHook } from '@testing-library/react';

import { installFakeServerApi, removeFakeServerApi } from '@/testing/fake_server_api';
import { flushPromises } from '@/testing/flush_promises';
import { useSendCode } from '@/utils/sms_code';
import { ToastUtils } from '@/utils/toast_utils';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeServerApi();
  vi.restoreAllMocks();
});

describe('useSendCode', () => {
  it('sends once for two taps in one frame, counts down, and sends again once idle', async () => {
    const api = installFakeServerApi({ getCode: () => Promise.resolve({ code: 200 }) });
    const { result, unmount } = renderHook(() => useSendCode());
    act(() => {
      result.current.sendCode('13800138000');
      result.current.sendCode('13800138000');
    });
    expect(api.getCode).toHaveBeenCalledTimes(1);
    expect(api.getCode).toHaveBeenCalledWith(13800138000);
    expect(result.current.countdown.label).toBe('60 s');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(result.current.countdown.label).toBe('1 s');
    act(() => {
      result.current.sendCode('13800138000');
    });
    expect(api.getCode).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(result.current.countdown.label).toBe('发送验证码');
    act(() => {
      result.current.sendCode('13800138000');
    });
    expect(api.getCode).toHaveBeenCalledTimes(2);
    await act(flushPromises);
    unmount();
  });

  it('sends nothing for a number that is no mobile number', () => {
    const api = installFakeServerApi({ getCode: () => Promise.resolve({ code: 200 }) });
    const { result } = renderHook(() => useSendCode());
    act(() => {
      result.current.sendCode('1380013800');
    });
    expect(api.getCode).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledWith('请输入正确的11位数手机号');
    expect(result.current.countdown.idle).toBe(true);
  });
});
