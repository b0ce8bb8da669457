import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/common/debug_log';

export const COUNTDOWN_SECONDS = 60;

/**
 * The SMS button's countdown: 60, 59 … 1, then idle at 60 again. It belongs to the page: the timer
 * stops when the page closes.
 */
export function useSmsCountdown() {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [idle, setIdle] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const startTimer = useCallback(() => {
    // A second call during a running countdown does nothing, so two intervals never count at once.
    if (timer.current !== undefined) return;
    setIdle(false);
    setSeconds(COUNTDOWN_SECONDS);
    debugLog('currentTime=', new Date().toISOString());
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      debugLog('afterTimer ==  ', new Date().toISOString());
      // 60 stays up for the first second; tick 59 shows 1 and tick 60 returns to idle.
      left -= 1;
      if (left < 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setIdle(true);
        setSeconds(COUNTDOWN_SECONDS);
      } else {
        setSeconds(left);
      }
    }, 1000);
  }, []);

  return { seconds, idle, startTimer, label: idle ? '发送验证码' : `${String(seconds)} s` };
}
