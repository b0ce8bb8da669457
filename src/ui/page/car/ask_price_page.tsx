/*
 * Shows the form for asking a dealer's lowest price and sends the request behind it. The page
 * keeps the typed digits in state and hands them to one long-lived submission object on each tap.
 * That object checks the number, lets one request through at a time, and turns the answer into a
 * toast, closing the page on success. It gets the API, the closed check and the close action as
 * functions, so it runs without React.
 */
import { type ChangeEvent, useRef, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { printReal, printText } from '@/api/printing';
import { type ServerAPI } from '@/api/server_api';
import { requireServerAPI, requireUserId } from '@/common/application';
import { type CarDetail } from '@/model/car_detail';
import { usePageRoute } from '@/route/navigator';
import { PRIMARY_COLOR } from '@/styles/colors';
import { usePageClosed } from '@/ui/page/common/page_life';
import { pushPersonalInfoStatement } from '@/ui/page/common/service_page';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { IconFrame } from '@/ui/widget/icon_frame';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { InFlight } from '@/utils/in_flight';
import { digitsOnly, isPhoneNumber, PHONE_DIGITS } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './ask_price_page.module.css';

/**
 * The car is only displayed; buId is what goes into the request.
 */
export interface AskPricePageProps {
  car: CarDetail;
  buId: number;
}

/** The car row's second line: class, gearbox, displacement and fuel. */
function askPriceSpecs(car: CarDetail): string {
  // The list has a fixed four entries, so the line keeps its three separators even when a field
  // prints as empty text.
  return [car.cdLevel, car.cdGearbox, car.cdDpm, car.cdFuelType].map(printText).join(' / ');
}

function CheckIcon() {
  return (
    <IconFrame className={styles.check}>
      <circle cx="12" cy="12" r="10" fill={PRIMARY_COLOR} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </IconFrame>
  );
}

function PhoneIcon() {
  return (
    <IconFrame className={styles.phoneIcon}>
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="#616161" strokeWidth="1.8" />
      <path d="M10 18.5h4" stroke="#616161" strokeWidth="1.8" strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Sends the ask: the number only gates the request, it is not part of it. One request at a time;
 * an answer after the page has closed changes nothing.
 */
export class AskPriceSubmission {
  /**
   * The guard belongs to this instance, so two taps count as one only if both reach the same
   * submission.
   */
  private readonly sending = new InFlight();

  /**
   * The API is passed as a getter and looked up on each send, inside the try block, so a lookup
   * that throws is reported like a failed request.
   */
  constructor(
    private readonly api: () => ServerAPI,
    private readonly isClosed: () => boolean,
    private readonly close: () => void,
  ) {}

  /**
   * The number is checked before the guard, so a refused one such as 12345 shows its toast without
   * starting an attempt.
   */
  async submit(phone: string, buId: number): Promise<void> {
    if (!isPhoneNumber(phone)) {
      ToastUtils.toast('请填写正确的手机号');
      return;
    }
    await this.sending.attempt(() => this.send(buId));
  }

  private async send(buId: number): Promise<void> {
    LoadingView.showMsg(undefined, '');
    try {
      // Nobody signed in: the missing user id fails the request before it is sent.
      const answer = await this.api().getBusPhone(buId, requireUserId());
      // The page may have closed during the await, so this is asked again here and in the catch,
      // before any toast or close. Without it, a late success would pop a route after the user had
      // already left the page.
      if (this.isClosed()) return;
      LoadingView.dismiss();
      // Only code 200 closes the form. A code 400 with msg 已询价 shows "提交失败: 已询价" and leaves the
      // page open for another try; without a msg the text ends after the colon and space.
      if (answer.code === 200) {
        ToastUtils.toast('您的信息已提交成功');
        this.close();
      } else {
        ToastUtils.toast(`提交失败: ${printText(answer.msg)}`);
      }
    } catch {
      if (this.isClosed()) return;
      LoadingView.dismiss();
      ToastUtils.toast('网络异常');
    }
  }
}

/** The form that asks a dealer for a used car's lowest price. */
export function AskPricePage({ car, buId }: AskPricePageProps) {
  const route = usePageRoute();
  const isClosed = usePageClosed();
  const [phone, setPhone] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // The initializer runs once per mount, so every render shares one submission and its in-flight
  // guard. Building it in the render body would give each render a fresh guard, and a second tap
  // could send again.
  const [submission] = useState(
    () =>
      new AskPriceSubmission(requireServerAPI, isClosed, () => {
        route.pop();
      }),
  );
  // Undefined when the car has no picture list, an empty one, or a first entry without a URL.
  const firstPicture = car.qcarPicture?.[0]?.cpUrl;
  const onSubmit = () => {
    // Taking focus off the input puts a phone's on-screen keyboard away before the result shows.
    inputRef.current?.blur();
    void submission.submit(phone, buId);
  };
  return (
    <div className={styles.page} data-page="AskPricePage">
      <BackAppBar titleName="询问底价" />
      <div className={styles.body}>
        <div className={styles.car}>
          <NetworkImage src={imageUrl(firstPicture)} fit="fill" className={styles.picture} />
          <div className={styles.carTexts}>
            <b>{`${printText(car.carName)} ${printText(car.cdModel)}`}</b>
            <span className={styles.grey}>{askPriceSpecs(car)}</span>
            <b className={styles.price}>{`${printReal(car.cdPrice ?? 0)}万`}</b>
          </div>
        </div>
        <div className={styles.offers}>
          <div className={styles.offer}>
            <CheckIcon />
            <b>考虑贷款购车</b>
            <span className={styles.grey}>超低首付</span>
          </div>
          <div className={styles.offer}>
            <CheckIcon />
            <b>我有旧车出售</b>
            <span className={styles.grey}>享万元置换补贴</span>
          </div>
        </div>
        <label className={styles.phoneBox}>
          <PhoneIcon />
          <input
            ref={inputRef}
            className={styles.phoneInput}
            type="tel"
            inputMode="tel"
            aria-label="手机号"
            placeholder="请输入手机号"
            value={phone}
            onChange={(e: ChangeEvent<HTMLInputElement>) => {
              // The input is controlled, so characters that digitsOnly drops never stay visible. A
              // half-typed number is still accepted here; submit makes the full check.
              setPhone(digitsOnly(e.target.value, PHONE_DIGITS));
            }}
          />
        </label>
        <button type="button" className={styles.submit} onClick={onSubmit}>
          提交
        </button>
        <p className={styles.agreement}>
          提交即代表同意
          <a
            className={styles.link}
            role="link"
            onClick={() => {
              pushPersonalInfoStatement(route);
            }}
          >
            《个人信息保护声明》
          </a>
        </p>
      </div>
    </div>
  );
}
