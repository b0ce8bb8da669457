import { useCallback, useEffect, useRef, useState } from 'react';

import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { isPhoneNumber } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

export const COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  seconds: number;
  idle: boolean;
  /** "发送验证码" while idle, else the seconds left ("59 s"). */
  label: string;
  /** Read at once, not at the next render: a second tap in the same frame already sees it. */
  running: () => boolean;
  startTimer: () => void;
  /** Stops the count where it stands, for a page that is leaving. */
  stopTimer: () => void;
}

/**
 * The SMS button's countdown: 60, 59 … 1, then idle at 60 again. It belongs to the page: the timer
 * stops when the page closes.
 */
export function useSmsCountdown(): SmsCountdown {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [idle, setIdle] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const startTimer = useCallback(() => {
    if (timer.current !== undefined) return;
    setIdle(false);
    setSeconds(COUNTDOWN_SECONDS);
    debugLog('currentTime=', new Date().toISOString());
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      debugLog('afterTimer ==  ', new Date().toISOString());
      left -= 1;
      if (left < 1) {
        stopTimer();
        setIdle(true);
        setSeconds(COUNTDOWN_SECONDS);
      } else {
        setSeconds(left);
      }
    }, 1000);
  }, [stopTimer]);

  const running = useCallback(() => timer.current !== undefined, []);
  return {
    seconds,
    idle,
    running,
    startTimer,
    stopTimer,
    label: idle ? '发送验证码' : `${String(seconds)} s`,
  };
}

/**
 * The send-code button of a form: checks the number, asks the backend to send the code and starts
 * the countdown at once, whatever the answer; nothing is sent while the countdown runs.
 */
export function useSendCode(): { countdown: SmsCountdown; sendCode: (phone: string) => void } {
  const countdown = useSmsCountdown();
  const sendCode = (phone: string) => {
    if (!isPhoneNumber(phone)) {
      ToastUtils.toast('请输入正确的11位数手机号');
      return;
    }
    if (countdown.running()) return;
    requireServerAPI()
      .getCode(Number(phone))
      .then(
        (answer) => {
          ToastUtils.toast(answer.code === 200 ? '发送成功' : '发送失败');
        },
        (error: unknown) => {
          debugLog('发送验证码失败', error);
          ToastUtils.toast('网络失败');
        },
      );
    countdown.startTimer();
  };
  return { countdown, sendCode };
}
