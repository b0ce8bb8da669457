/*
 * Renders the dealer application form and sends it. Text cells and pickers write into one values
 * object, the licence photos are held beside it, and an effect mirrors both into a ref after each
 * render. The submit button hands submitInfo to the shared runner together with a guard;
 * submitInfo reads that ref, runs the form check, uploads one photo and files the application with
 * the address the upload gave. Brand search and upload finish later, so their follow-up work asks
 * first whether the page is still open.
 */
import { useEffect, useRef, useState } from 'react';

import { uploadedAddresses } from '@/api/upload_answer';
import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type CarType } from '@/model/car_market';
import { type PickedPhoto } from '@/platform/camera';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { CarBrandSearchPage } from '@/ui/page/car/car_pages';
import { useAlive } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { licencePhotoConfig, PhotoSection } from '@/ui/widget/photo_picker';
import { formatDate, regionText, showDatePicker, showRegionPicker } from '@/ui/widget/picker_sheet';
import { InFlight } from '@/utils/in_flight';
import { useSendCode } from '@/utils/sms_code';
import { digitsOnly, PHONE_DIGITS } from '@/utils/string_utils';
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
} from './business_register_rules';
import { uploadThenFile } from './upload_then_file';
import { AgreementLine, MainBrands } from './widget/business_blocks';
import { BusinessRow, InputCell, PickerCell } from './widget/business_rows';

/**
 * Months count from zero, so this is 1 January 1950 in local time, the earliest day the founding
 * date picker offers.
 */
const FIRST_FOUNDING_DATE = new Date(1950, 0, 1);

/**
 * Type 2 also reveals the brand block and makes at least one brand required; type 1 needs none.
 */
const versions: { buType: BusinessType; label: string }[] = [
  { buType: 1, label: '经纪公司版' },
  { buType: 2, label: '4S店' },
];

/** "商家注册": a dealer applies with its licence photo, main brands and an SMS code. */
export function BusinessRegisterPage() {
  const route = usePageRoute();
  const [values, setValues] = useState<BusinessValues>(initialBusinessValues);
  const [licence, setLicence] = useState<readonly PickedPhoto[]>([]);
  // The initializer runs at mount, so re-renders pass the same guard to runAction. A guard built
  // in the render body would be new after each keystroke and could not know of a run already
  // started.
  const [guard] = useState(() => new InFlight());
  const { countdown, sendCode } = useSendCode();
  const alive = useAlive();
  // Callbacks that outlive a render read the form here, because the values in their own closure
  // stay as they were when the callback was made.
  const latest = useRef({ values, licence });
  // There is no dependency list on purpose: the copy must follow each commit. Without it the ref
  // would keep the blank initial form and submitInfo would check that.
  useEffect(() => {
    latest.current = { values, licence };
  });
  // Read through a call: after an await the page may have closed.
  const closed = () => !alive.current;

  // A picker that reports after the page closed sets the state of a gone page: nothing happens.
  const update = (change: Partial<BusinessValues>) => {
    // The updater form merges into the newest state, so two changes made before a re-render both
    // survive.
    setValues((v) => ({ ...v, ...change }));
  };
  // Binds a key and returns the change handler for it: field('address') called with "A1" runs
  // update({ address: 'A1' }). The key type also admits agreed, buType and brands, so callers must
  // keep to the keys that hold text.
  const field = (key: keyof BusinessValues) => (text: string) => {
    update({ [key]: text });
  };

  const pickRegion = () => {
    void showRegionPicker().then((region) => {
      // A picker closed without a choice leaves the earlier region in place, or the unchosen
      // marker that the form check looks for.
      if (region) update({ region: regionText(region) });
    });
  };
  const pickDate = () => {
    // Taken at each opening, so today is the last day on offer even when the page has stayed open
    // overnight.
    const now = new Date();
    void showDatePicker({ min: FIRST_FOUNDING_DATE, max: now, start: now }).then((date) => {
      if (date) update({ foundingDate: formatDate(date) });
    });
  };
  const addBrand = () => {
    void appNavigator
      .push<CarType>(() => <CarBrandSearchPage />, { name: 'CarBrandSearchPage' })
      .then((brand) => {
        // An empty result means no brand was picked. The closed check comes before both the toast
        // and the state change, so neither happens for a page that is gone.
        if (!brand || closed()) return;
        const name = brand.carName ?? '';
        // The list may have changed since the tap that opened the search, so the duplicate check
        // uses the ref. With ["A"] held, picking A only toasts, while picking B gives ["A", "B"],
        // later sent as "A,B".
        if (latest.current.values.brands.includes(name)) {
          ToastUtils.toast('已经添加过,请务重复填写');
          return;
        }
        setValues((v) => ({ ...v, brands: [...v.brands, name] }));
      });
  };

  const submitInfo = async () => {
    // One snapshot serves the check, the upload and the filing, so edits made while the photo
    // uploads do not change what is sent.
    const { values: v, licence: photos } = latest.current;
    // The code is left out of the log on purpose.
    debugLog('商家注册', { ...v, code: v.code === '' ? '' : '***', licence: photos.length });
    // The last photo is the one sent: with two held, index 1. With none the index is -1, which
    // reads as undefined and counts as a missing licence.
    const photo = photos[photos.length - 1];
    const problem = businessFormProblem(v, photo !== undefined);
    // The form check already reports a missing photo; the second test narrows the type so that the
    // upload below receives a real photo.
    if (problem !== undefined || photo === undefined) {
      ToastUtils.toast(problem ?? '请上传营业执照');
      return;
    }
    const api = requireServerAPI();
    await uploadThenFile({
      upload: async () => {
        // Only the first address is filed, so only the first must name a stored picture.
        const address = uploadedAddresses((await api.uploadImgFile(photo)).data?.slice(0, 1), 1)?.[0];
        debugLog('营业执照url= ', address);
        return address;
      },
      uploadFailedToast: '营业执照上传失败',
      // Arguments are matched by position and nearly all are strings, so the compiler would not
      // notice two of them swapped. For type 1 the brand text is empty even if brands are still
      // held in the form.
      file: (licenceUrl) =>
        api.businessRegister(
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
          brandText(v),
          requireUserId(),
        ),
      refusedToast: (msg) => `提交失败:${msg}`,
      errorToast: (text) => `网络异常: ${text}`,
      isClosed: closed,
      close: () => {
        route.pop();
      },
    });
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
                // Changing the version keeps the brands already added: going from 2 to 1 hides
                // them, and going back shows them again.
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
          <MainBrands
            brands={values.brands}
            onAdd={addBrand}
            onRemove={(index) => {
              // Removes by position and builds a new array, since the list is read-only and React
              // needs a new reference to see the change.
              setValues((v) => ({ ...v, brands: v.brands.filter((_, i) => i !== index) }));
            }}
          />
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
            // Cleaned before it is stored, so the cell shows just what will be sent: "91-31 0a"
            // becomes "91310a", letter case kept.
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
              update({ phone: digitsOnly(e.target.value, PHONE_DIGITS) });
            }}
          />
          <button
            type="button"
            className={styles.sms}
            onClick={() => {
              // Asks for a code with the phone number alone; no other field has to be filled in
              // yet.
              sendCode(latest.current.values.phone);
            }}
          >
            {countdown.label}
          </button>
        </BusinessRow>
        <InputCell
          label="验证码"
          value={values.code}
          inputMode="numeric"
          onChange={(text) => {
            // No length limit is passed here, and the form check only asks that the code is not
            // empty.
            update({ code: digitsOnly(text) });
          }}
        />
        <AgreementLine
          agreed={values.agreed}
          onToggle={() => {
            setValues((v) => ({ ...v, agreed: !v.agreed }));
          }}
        />
      </div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          LoadingView.runAction(guard, submitInfo);
        }}
      >
        提交信息
      </button>
    </div>
  );
}
