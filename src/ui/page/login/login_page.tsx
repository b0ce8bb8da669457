/*
 * Keeps the phone number and the code as digit strings, checks them when the user signs in and
 * sends them to the backend behind a loading overlay. An accepted answer goes through
 * `startSession`, which hands the user to `Application`, `LoginStateProvider` and the preference
 * store, and then the page closes. A refused or failed one leaves the page open with both fields
 * as typed. The button for a new code runs on the countdown of `useSendCode`.
 */
import { useState } from 'react';

import { Application, requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { SpManager } from '@/model/sp_manager';
import { type UserInfo } from '@/model/user_info';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useRead } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { LoadingView } from '@/ui/widget/loading_view';
import { InFlight } from '@/utils/in_flight';
import { useSendCode } from '@/utils/sms_code';
import { digitsOnly, isPhoneNumber, PHONE_DIGITS } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { AccountBoxIcon, PadlockIcon } from './login_icons';
import styles from './login_page.module.css';

/** The session of a signed-in user: in memory at once, in the preference store without waiting. */
function startSession(login: LoginStateProvider, userInfo: UserInfo): void {
  Application.userId = userInfo.userId;
  login.userInfo = userInfo;
  // Set after `userInfo`, so code that reacts to the login state finds the user record in place.
  login.setLoginState = true;
  const sp = SpManager.getInstance();
  // Each write has its own `catch`: a failure is logged without stopping the other write, and the
  // user stays signed in for as long as the memory lasts.
  sp.setLoginState(true).catch((error: unknown) => {
    debugLog('保存登录状态失败', error);
  });
  sp.setUserInfo(userInfo).catch((error: unknown) => {
    debugLog('保存用户信息失败', error);
  });
}

/** Signs a user in with the phone number and the code the backend sends by SMS. */
export function LoginPage() {
  const route = usePageRoute();
  const login = useRead(LoginStateProvider);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, sendCode } = useSendCode();
  // The initialiser runs once, so one `InFlight` lasts through all renders; a new one per render
  // would forget a running attempt and let a second tap through.
  const [signingIn] = useState(() => new InFlight());

  const signIn = async (): Promise<void> => {
    if (!isPhoneNumber(phone)) {
      ToastUtils.toast('请输入正确的11位数手机号');
      return;
    }
    // The change handler has already reduced `code` to at most six digits, so the length is the
    // whole check: `24681` stops here.
    if (code.length !== 6) {
      ToastUtils.toast('请输入正确的6位数验证码');
      return;
    }
    await signingIn.attempt(async () => {
      LoadingView.showMsg(route, '');
      try {
        const rsp = await requireServerAPI().login(code, phone);
        debugLog('登录成功 ', rsp.code, rsp.msg);
        // The overlay goes before the answer is acted on, since the next step either pops the page
        // itself or shows a toast on it.
        LoadingView.dismiss(route);
        const userInfo = rsp.data;
        // Both parts are needed: `startSession` reads `userId`, so a 200 without a record is
        // handled as a refusal and shows its message.
        if (rsp.code === 200 && userInfo) {
          countdown.stopTimer();
          startSession(login, userInfo);
          route.pop();
          return;
        }
        // A refused sign-in leaves a running countdown alone: it ends, and a new code can be asked for.
        ToastUtils.toast(rsp.msg !== undefined && rsp.msg !== '' ? rsp.msg : '登录失败');
      } catch (error) {
        // A failed request reaches the log but gives no toast; closing the overlay lets the user
        // try again.
        debugLog('登录请求失败', error);
        LoadingView.dismiss(route);
      }
    });
  };

  return (
    <div className={styles.page} data-page="LoginPage">
      <BackAppBar titleName="登录" />
      <div className={styles.scroll}>
        <div className={styles.header} style={CommonBoxDecoration}>
          <div className={styles.logo}>岚途驿</div>
        </div>
        <label className={styles.row}>
          <AccountBoxIcon className={styles.icon} />
          <input
            className={styles.input}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            aria-label="手机号"
            placeholder="请输入手机号"
            value={phone}
            onChange={(event) => {
              setPhone(digitsOnly(event.target.value, PHONE_DIGITS));
            }}
          />
        </label>
        <div className={styles.line} />
        <div className={styles.row}>
          <PadlockIcon className={styles.icon} />
          <input
            className={styles.input}
            type="tel"
            inputMode="tel"
            autoComplete="one-time-code"
            aria-label="验证码"
            placeholder="请输入验证码"
            value={code}
            onChange={(event) => {
              setCode(digitsOnly(event.target.value, 6));
            }}
          />
          <button
            type="button"
            className={`${styles.send} ${countdown.idle ? '' : styles.waiting}`}
            aria-disabled={!countdown.idle}
            onClick={() => {
              // The button is marked `aria-disabled` but not `disabled`, so taps still arrive
              // during the countdown, and it is `sendCode` that has to ignore them.
              sendCode(phone);
            }}
          >
            {countdown.label}
          </button>
        </div>
        <div className={styles.line} />
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            void signIn();
          }}
        >
          登录
        </button>
      </div>
    </div>
  );
}
