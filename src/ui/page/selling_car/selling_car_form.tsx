/*
 * Collects a car's photos and details and passes them to submitSellingForm along with the phone
 * number and scheme it was opened with. Rows, pickers and the option dialog all store their text
 * through one keyed setter, which ignores results that arrive after the page closed. An effect
 * copies photos and values into a ref, and submit reads that copy. The submit button checks the
 * login first and then runs submit under a guard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type CarType } from '@/model/car_market';
import { type PickedPhoto } from '@/platform/camera';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { CarBrandSearchPage } from '@/ui/page/car/car_pages';
import { PopBackButton } from '@/ui/widget/back_app_bar/pop_back_button';
import { CommonBoottomDialog } from '@/ui/widget/common_bottom_dialog';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { LoadingView } from '@/ui/widget/loading_view';
import { PhotoSection, sellingPhotoConfig } from '@/ui/widget/photo_picker';
import { formatDate, regionText, showDatePicker, showRegionPicker } from '@/ui/widget/picker_sheet';
import { useCheckLogin } from '@/utils/check_login';
import { InFlight } from '@/utils/in_flight';
import { closeKeyboard } from '@/utils/keyboard';

import styles from './selling_car_form_page.module.css';
import { type SellingCarFormPageProps } from './selling_car_pages';
import {
  DISCHARGES,
  DISPLACEMENTS,
  GEARBOXES,
  initialSellingValues,
  type SellingValues,
} from './selling_form_rules';
import { submitSellingForm } from './selling_form_submit';
import { ChoiceRow, NumberRow, TextRow } from './widget/form_rows';

/**
 * Months count from zero: 1 January 2000, the earliest purchase date on offer.
 */
const FIRST_PURCHASE_DATE = new Date(2000, 0, 1);

/** The car selling form: nine photos and ten rows, sent for review by "提交保存". */
export function SellingCarForm({ phoneNumber, scheme }: SellingCarFormPageProps) {
  const route = usePageRoute();
  const checkLogin = useCheckLogin();
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const [values, setValues] = useState<SellingValues>(initialSellingValues);
  // Kept in state so that each render hands the same guard to runAction; a fresh one per render
  // would forget a submission in progress.
  const [guard] = useState(() => new InFlight());
  const alive = useRef(true);
  const latest = useRef({ photos, values });
  // Runs after each commit, with no dependency list, so submit finds the latest photos and text in
  // the ref.
  useEffect(() => {
    latest.current = { photos, values };
  });
  useEffect(() => {
    debugLog('卖车 phoneNumber=', phoneNumber, ' scheme=', scheme);
    // Needed although the ref starts as true: when phoneNumber or scheme changes, the cleanup
    // below sets it to false first, and without this line the page would then ignore all input.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, [phoneNumber, scheme]);

  // Read through a call: after an await the page may have closed.
  const closed = () => !alive.current;

  // Takes a key and returns the setter for it, so rows, pickers and the dialog share one path into
  // the state. The key is bound during render, while the alive test runs when the text arrives,
  // which for a picker can be much later.
  const set = useCallback((key: keyof SellingValues) => {
    return (text: string) => {
      if (alive.current) setValues((v) => ({ ...v, [key]: text }));
    };
  }, []);

  const pickBrand = () => {
    closeKeyboard();
    void appNavigator
      .push<CarType>(() => <CarBrandSearchPage />, { name: 'CarBrandSearchPage' })
      .then((brand) => {
        // A dismissed search changes nothing; a brand without a name is stored as empty text.
        if (brand) set('brand')(brand.carName ?? '');
      });
  };
  const pickDate = () => {
    closeKeyboard();
    // Read at each opening, so the picker starts at the current day and allows none after it.
    const now = new Date();
    void showDatePicker({ min: FIRST_PURCHASE_DATE, max: now, start: now }).then((date) => {
      if (date) set('buyTime')(formatDate(date));
    });
  };
  // The outer call fixes the field and its options during render; the returned function is the tap
  // handler. The dialog gets set(key) as its callback, so pickOption('gearbox', GEARBOXES) ends by
  // writing values.gearbox.
  const pickOption = (key: keyof SellingValues, list: readonly string[]) => () => {
    closeKeyboard();
    CommonBoottomDialog.getInstance().showWidget(route, list, set(key));
  };
  const pickCity = () => {
    closeKeyboard();
    void showRegionPicker().then((region) => {
      if (region) set('city')(regionText(region));
    });
  };

  // Returns the promise so that the runner can follow the submission to its end. The photos and
  // values are those held at the tap; later edits are not included.
  const submit = () => {
    const { photos: files, values: v } = latest.current;
    return submitSellingForm(
      { phoneNumber, scheme, photos: files, values: v },
      {
        api: requireServerAPI(),
        userId: requireUserId,
        isClosed: closed,
        // The submit code decides when to leave the page; this only supplies the means.
        close: () => {
          route.pop();
        },
      },
    );
  };

  return (
    <div
      className={styles.page}
      data-page="SellingCarFormPage"
      onClick={(e) => {
        // Clicks bubble up to the page, so a tap beside the fields closes the keyboard. Inputs are
        // excepted, or tapping one would close the keyboard it has just opened.
        if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
      }}
    >
      <div className={styles.header}>
        <div className={styles.headerBand} style={CommonBoxDecoration}>
          <PopBackButton className={styles.back} />
          <div className={styles.title}>填写爱车信息</div>
        </div>
        <div className={styles.headerCard}>请完善以下信息</div>
      </div>
      <div className={styles.form}>
        <PhotoSection config={sellingPhotoConfig} photos={photos} onPhotosChange={setPhotos} />
        <ChoiceRow label="品牌" value={values.brand} onOpen={pickBrand} />
        <TextRow label="车辆型号" value={values.model} onChange={set('model')} />
        <ChoiceRow label="购买时间" value={values.buyTime} onOpen={pickDate} />
        <ChoiceRow
          label="排量"
          value={values.displacement}
          onOpen={pickOption('displacement', DISPLACEMENTS)}
        />
        <NumberRow label="行车里程" unit="万公里" value={values.mileage} onChange={set('mileage')} />
        <ChoiceRow label="排放标准" value={values.discharge} onOpen={pickOption('discharge', DISCHARGES)} />
        <TextRow label="过户次数" value={values.transfer} onChange={set('transfer')} digitsOnly />
        <ChoiceRow label="变速箱" value={values.gearbox} onOpen={pickOption('gearbox', GEARBOXES)} />
        <ChoiceRow label="所在城市" value={values.city} onOpen={pickCity} />
        <NumberRow label="价格" unit="万" value={values.price} onChange={set('price')} />
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            // Checked before the runner, so a tap that fails the login check starts no submission
            // and leaves the guard untouched.
            if (!checkLogin()) return;
            LoadingView.runAction(guard, submit);
          }}
        >
          提交保存
        </button>
      </div>
    </div>
  );
}
