/*
 * Takes a seller's phone number and opens the selling form with it through the app router. The
 * field keeps only digits as they are typed, and the sell button validates the number before it
 * navigates. A second button leads to the user's own requests or to the login page, depending on
 * the login state; the same state chooses that button's wording, and the location provider
 * supplies the city.
 */
import { type ChangeEvent, useState } from 'react';

import { Application } from '@/common/application';
import { LocationProvider } from '@/provider/location_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useRead, useWatch } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { pushPersonalInfoStatement } from '@/ui/page/common/service_page';
import { LoginPage } from '@/ui/page/login/login_pages';
import { TitleAppBar } from '@/ui/widget/title_app_bar';
import { closeKeyboard } from '@/utils/keyboard';
import { NavigatorUtil } from '@/utils/navigator_util';
import { digitsOnly, isPhoneNumber, PHONE_DIGITS } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './selling_car_page.module.css';
import { SellingCarListPage } from './selling_car_pages';
import {
  KefuIcon,
  LocationIcon,
  PaimaiIcon,
  PhoneIcon,
  SellingBanner,
  SubmitInfoIcon,
  SuccessIcon,
} from './widget/selling_icons';

/**
 * Shown in this order; the title doubles as the React key, so titles must stay distinct.
 */
const steps = [
  { title: '信息提交', Icon: SubmitInfoIcon },
  { title: '客服致电', Icon: KefuIcon },
  { title: '线下交易', Icon: PaimaiIcon },
  { title: '交易完成', Icon: SuccessIcon },
];

/** The sell-car tab: the seller's phone number into the selling form, and the way to one's sales. */
export function SellingCarPage() {
  const route = usePageRoute();
  const location = useWatch(LocationProvider);
  // Watched so that the progress card changes its wording as soon as the user signs in or out.
  const login = useWatch(LoginStateProvider);
  // The tap handler asks this holder for the state at the moment of the tap instead of using a
  // value from an earlier render.
  const loginHolder = useRead(LoginStateProvider);
  const [phone, setPhone] = useState('');

  const sell = () => {
    closeKeyboard();
    // Repeats the field's limit before validation: twelve characters would be cut to the first
    // eleven, while shorter text passes unchanged and is left for the check to reject.
    const number = phone.length > 11 ? phone.slice(0, 11) : phone;
    if (isPhoneNumber(number)) {
      // The form opens by URL, so the number and scheme travel as text, as in
      // phoneNumber=13912345678&scheme=1. If no router is set, the optional call does nothing. The
      // result is not awaited because nothing here depends on it.
      void Application.router?.navigate(Routes.sellingCarInfoUrl({ phoneNumber: number, scheme: '1' }), {
        transition: 'cupertino',
      });
    } else {
      ToastUtils.toast('请填写正确的手机号');
    }
  };

  const openProgress = () => {
    closeKeyboard();
    // The list request needs a user id, so a signed-out user is sent to the login page instead.
    // Nothing here opens the list after signing in; that takes another tap.
    if (loginHolder.loginState) NavigatorUtil.pushPage(route, <SellingCarListPage />);
    else NavigatorUtil.pushPage(route, <LoginPage />);
  };

  return (
    <div
      className={styles.page}
      data-page="SellingCarPage"
      onClick={(e) => {
        // Any tap outside an input closes the keyboard. A tap on the phone field must be left out,
        // since its click bubbles up here as well.
        if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
      }}
    >
      <TitleAppBar titleName="快速卖车" />
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.banner}>
            <SellingBanner />
          </div>
          <div className={styles.cityCard}>
            <span className={styles.city}>
              <LocationIcon />
              <span>{location.cityName ?? '上海市'}</span>
            </span>
            <span className={styles.divider} />
            <label className={styles.phone}>
              <PhoneIcon />
              <input
                type="tel"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入手机号"
                aria-label="手机号"
                value={phone}
                onChange={(e: ChangeEvent<HTMLInputElement>) => {
                  // Filtering on each change means the state never holds separators: "139-1234" is
                  // stored and shown as "1391234". Digits past the limit are dropped, which also
                  // covers values that get round maxLength.
                  setPhone(digitsOnly(e.target.value, PHONE_DIGITS));
                }}
              />
            </label>
          </div>
        </div>
        <button type="button" className={styles.sellButton} onClick={sell}>
          立即卖车
        </button>
        <p className={styles.statement}>
          车辆信息提交，提交即代表您同意
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              pushPersonalInfoStatement(route);
            }}
          >
            《个人信息保护声明》。
          </button>
        </p>
        <div className={styles.promo}>
          <span className={styles.promoTag}> 高价卖车</span>
          <span className={styles.promoTitle}>及时匹配 极速卖高价</span>
          <span className={styles.promoText}>全国上万商家可供选择</span>
        </div>
        <h2 className={styles.heading}>卖车流程</h2>
        <div className={styles.steps}>
          {steps.map(({ title, Icon }) => (
            <div key={title} className={styles.step}>
              <span className={styles.stepIcon}>
                <Icon />
              </span>
              <span>{title}</span>
            </div>
          ))}
        </div>
        <h2 className={styles.heading}>我的卖车进度</h2>
        <button type="button" className={styles.progress} onClick={openProgress}>
          <span>{login.loginState ? '查看我的卖车进度' : '登录查看我的卖车进度'}</span>
          <span className={styles.progressAction}>{login.loginState ? '立即查看' : '去登录 >'}</span>
        </button>
      </div>
    </div>
  );
}
