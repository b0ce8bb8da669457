import { useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/api_errors';
import { Application } from '@/common/application';
import { serviceHost } from '@/common/settings';
import { type CarType } from '@/model/car_market';
import { type PickedPhoto } from '@/platform/camera';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { CarBrandSearchPage } from '@/ui/page/car/car_brand_search_page';
import { WebViewPage } from '@/ui/page/common/webview_page';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { licencePhotoConfig, PhotoSection } from '@/ui/widget/photo_picker';
import { formatDate, regionText, showDatePicker, showRegionPicker } from '@/ui/widget/picker_sheet';
import { debugLog } from '@/utils/debug_log';
import { InFlight } from '@/utils/in_flight';
import { NavigatorUtil } from '@/utils/navigator_util';
import { isPhoneNumber } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './business_register_page.module.css';
import {
  brandText,
  businessAddress,
  businessFormProblem,
  type BusinessType,
  type BusinessValues,
  initialBusinessValues,
  licenceNumberOf,
  MAX_BRANDS,
} from './business_register_rules';
import { BusinessRow, InputCell, MinusIcon, PickerCell, TickBox } from './widget/business_rows';
import { useSmsCountdown } from './widget/sms_countdown';

const FIRST_FOUNDING_DATE = new Date(1950, 0, 1);

const versions: { buType: BusinessType; label: string }[] = [
  { buType: 1, label: '经纪公司版' },
  { buType: 2, label: '4S店' },
];

/** "商家注册": a dealer applies with its licence photo, main brands and an SMS code. */
export function BusinessRegisterPage() {
  const route = usePageRoute();
  const [values, setValues] = useState<BusinessValues>(initialBusinessValues);
  const [licence, setLicence] = useState<readonly PickedPhoto[]>([]);
  const [guard] = useState(() => new InFlight());
  const countdown = useSmsCountdown();
  const alive = useRef(true);
  const latest = useRef({ values, licence });
  useEffect(() => {
    latest.current = { values, licence };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Read through a call: after an await the page may have closed.
  const closed = () => !alive.current;

  // A picker that reports after the page closed sets the state of a gone page: nothing happens.
  const update = (change: Partial<BusinessValues>) => {
    setValues((v) => ({ ...v, ...change }));
  };
  const field = (key: keyof BusinessValues) => (text: string) => {
    update({ [key]: text });
  };

  const pickRegion = () => {
    void showRegionPicker().then((region) => {
      if (region) update({ region: regionText(region) });
    });
  };
  const pickDate = () => {
    const now = new Date();
    void showDatePicker({ min: FIRST_FOUNDING_DATE, max: now, start: now }).then((date) => {
      if (date) update({ foundingDate: formatDate(date) });
    });
  };
  const addBrand = () => {
    void appNavigator
      .push<CarType>(() => <CarBrandSearchPage />, { name: 'CarBrandSearchPage' })
      .then((brand) => {
        if (!brand || closed()) return;
        const name = brand.carName ?? '';
        if (latest.current.values.brands.includes(name)) {
          ToastUtils.toast('已经添加过,请务重复填写');
          return;
        }
        setValues((v) => ({ ...v, brands: [...v.brands, name] }));
      });
  };

  const sendCode = () => {
    const phone = latest.current.values.phone;
    if (!isPhoneNumber(phone)) {
      ToastUtils.toast('请输入正确的11位数手机号');
      return;
    }
    if (!countdown.idle) return;
    Application.serverAPI
      ?.getCode(Number.parseInt(phone, 10))
      .then((answer) => {
        ToastUtils.toast(answer.code === 200 ? '发送成功' : '发送失败');
      })
      .catch((error: unknown) => {
        debugLog('getCode', error);
        ToastUtils.toast('网络失败');
      });
    countdown.startTimer();
  };

  const submitInfo = async () => {
    const { values: v, licence: photos } = latest.current;
    // The code is left out of the log on purpose.
    debugLog('商家注册', { ...v, code: v.code === '' ? '' : '***', licence: photos.length });
    const photo = photos[photos.length - 1];
    const problem = businessFormProblem(v, photo !== undefined);
    if (problem !== undefined || photo === undefined) {
      ToastUtils.toast(problem ?? '请上传营业执照');
      return;
    }
    const brands = brandText(v);
    const api = Application.serverAPI;
    LoadingView.showMsg(route, '');
    let licenceUrl: string | undefined;
    try {
      const upload = await api?.uploadImgFile(photo);
      licenceUrl = upload?.data?.[0];
    } catch (error) {
      debugLog('营业执照上传失败', error);
    }
    if (closed()) return;
    if (licenceUrl === undefined) {
      LoadingView.dismiss(route);
      ToastUtils.toast('营业执照上传失败');
      return;
    }
    debugLog('营业执照url= ', licenceUrl);
    try {
      const answer = await api?.businessRegister(
        businessAddress(v),
        v.shortName,
        v.fullName,
        v.licenceName,
        v.licenceNumber,
        v.legalPerson,
        v.foundingDate,
        v.phone,
        v.foundingDate,
        v.buType,
        licenceUrl,
        v.contactName,
        v.code,
        brands,
        // An absent id goes through as such: the operation refuses it without sending.
        Application.userId as number,
      );
      if (closed()) return;
      LoadingView.dismiss(route);
      if (answer?.code === 200) {
        ToastUtils.toast('提交成功,请等待工作人员审核');
        route.pop();
      } else {
        ToastUtils.toast(`提交失败:${answer?.msg ?? ''}`);
      }
    } catch (error) {
      debugLog('商家注册失败', error);
      if (closed()) return;
      LoadingView.dismiss(route);
      ToastUtils.toast(`网络异常: ${errorText(error)}`);
    }
  };

  return (
    <div className={styles.page} data-page="BusinessRegisterPage">
      <BackAppBar titleName="商家注册" />
      <div className={styles.body}>
        <h2 className={styles.sectionTitle}>请选择版本</h2>
        <div className={styles.versions}>
          {versions.map(({ buType, label }) => (
            <button
              key={buType}
              type="button"
              aria-pressed={values.buType === buType}
              className={`${styles.version} ${values.buType === buType ? styles.versionChosen : ''}`}
              onClick={() => {
                update({ buType });
              }}
            >
              {label}
            </button>
          ))}
        </div>

        <h2 className={styles.sectionTitle}>商家信息</h2>
        <PickerCell label="所在地区" value={values.region} onOpen={pickRegion} />
        <InputCell label="公司地址" value={values.address} onChange={field('address')} />
        <InputCell label="公司全称" value={values.fullName} onChange={field('fullName')} />
        <InputCell label="公司简称" value={values.shortName} onChange={field('shortName')} />

        {values.buType === 2 && (
          <>
            <h2 className={styles.sectionTitle}>主营品牌</h2>
            {values.brands.map((brand, index) => (
              <div key={`${String(index)}-${brand}`} className={styles.brandRow}>
                <span>{brand}</span>
                <button
                  type="button"
                  className={styles.minus}
                  aria-label={`删除${brand}`}
                  onClick={() => {
                    setValues((v) => ({ ...v, brands: v.brands.filter((_, i) => i !== index) }));
                  }}
                >
                  <MinusIcon />
                </button>
              </div>
            ))}
            {values.brands.length < MAX_BRANDS && (
              <button type="button" className={styles.addBrand} onClick={addBrand}>
                添加主营品牌
              </button>
            )}
            <p className={styles.note}>主营品牌至少填写1个，最多可添加4个</p>
          </>
        )}

        <h2 className={styles.sectionTitle}>营业执照信息</h2>
        <div className={styles.licence}>
          <PhotoSection config={licencePhotoConfig} photos={licence} onPhotosChange={setLicence} />
        </div>
        <InputCell label="营业执照名称" value={values.licenceName} onChange={field('licenceName')} />
        <InputCell
          label="营业执照号码"
          value={values.licenceNumber}
          onChange={(text) => {
            update({ licenceNumber: licenceNumberOf(text) });
          }}
        />
        <PickerCell label="公司成立日期" value={values.foundingDate} onOpen={pickDate} />
        <InputCell label="公司法人名称" value={values.legalPerson} onChange={field('legalPerson')} />

        <h2 className={styles.sectionTitle}>联系人信息</h2>
        <InputCell label="联系人姓名" value={values.contactName} onChange={field('contactName')} />
        <BusinessRow label="手机号码">
          <input
            className={styles.input}
            aria-label="手机号码"
            placeholder="请输入"
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={values.phone}
            onChange={(e) => {
              update({ phone: e.target.value.replace(/\D/g, '').slice(0, 11) });
            }}
          />
          <button type="button" className={styles.sms} onClick={sendCode}>
            {countdown.label}
          </button>
        </BusinessRow>
        <InputCell
          label="验证码"
          value={values.code}
          inputMode="numeric"
          onChange={(text) => {
            update({ code: text.replace(/\D/g, '') });
          }}
        />
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.tick}
            role="checkbox"
            aria-checked={values.agreed}
            aria-label="我已阅读并同意"
            onClick={() => {
              setValues((v) => ({ ...v, agreed: !v.agreed }));
            }}
          >
            <TickBox ticked={values.agreed} />
          </button>
          <span>我已阅读并同意</span>
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() => {
              NavigatorUtil.pushPage(
                route,
                <WebViewPage
                  title="岚途驿经销商服务协议"
                  url={`${serviceHost}/agreement_dealer.html`}
                  showLoading
                  showBack
                />,
              );
            }}
          >
            《岚途驿经销商服务协议》
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          guard.run(submitInfo);
        }}
      >
        提交信息
      </button>
    </div>
  );
}
