/*
 * Holds the state of the delivery address form and sends it as either a new address or a change to
 * an existing one. The props only seed the state at the first render; after that the inputs, the
 * region picker and the default switch write to it. A submit settles on one region, lets
 * checkAddress name the first problem, and only then runs the save through a guard object kept for
 * the life of the page. An answer with code 200 closes the page, while any other outcome leaves
 * the entries in place for another try.
 */
import { useState } from 'react';

import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type UserAddress } from '@/model/user_address';
import { usePageRoute } from '@/route/navigator';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { InFlight } from '@/utils/in_flight';
import { digitsOnly, PHONE_DIGITS } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import {
  checkAddress,
  fieldsOf,
  REGION_UNCHOSEN,
  regionLabel,
  regionLabelOf,
  regionOfAddress,
} from './address/address_form';
import { type Region, showRegionPicker } from './address/region_picker';
import styles from './address_edit_page.module.css';
import { CheckCircle } from './common/mall_icons';

export interface AddressEditPageProps {
  /** 0 for a new address, a positive id to edit that one; absent when the route gave none. */
  addressId: number | undefined;
  /**
   * Read for the starting values and, while editing, as the fallback region until another one is
   * picked.
   */
  address: UserAddress | undefined;
}

interface TextRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  phone?: boolean;
}

/**
 * The row keeps no text of its own: it shows `value` and reports each change, so a caller that
 * filters the text in `onChange` also decides what the input displays.
 */
function TextRow({ label, value, onChange, maxLength, phone = false }: TextRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}:</span>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={`请输入${label}`}
        value={value}
        maxLength={maxLength}
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

/** The address form, "添加地址" or "修改地址"; it closes after a successful save. */
export function AddressEditPage({ addressId: givenId, address }: AddressEditPageProps) {
  const route = usePageRoute();
  // Fixed at the first render, with an absent id becoming 0, so the form cannot switch between
  // adding and editing while it is open.
  const [addressId] = useState(() => givenId ?? 0);
  const [fields, setFields] = useState(() => fieldsOf(address));
  // Kept apart from the region because an incomplete address can show text that no Region can
  // hold, such as "浙江省-请选择-西湖区" when its city name is missing.
  const [label, setLabel] = useState(() => regionLabelOf(addressId, address));
  const [picked, setPicked] = useState<Region | undefined>(undefined);
  const [isDefault, setIsDefault] = useState(() => address?.addrIsdefault === 1);
  const [saving] = useState(() => new InFlight());
  const editing = addressId > 0;

  const pickRegion = async () => {
    // The wheels open at the region the form holds: the one picked here, else the edited address's.
    const region = await showRegionPicker(picked ?? (editing ? regionOfAddress(address) : undefined));
    // Leaving the picker resolves with nothing, and the earlier region and its label then stay.
    if (!region) return;
    setPicked(region);
    setLabel(regionLabel(region));
  };

  const _submit = async () => {
    const region = picked ?? (editing ? regionOfAddress(address) : undefined);
    // The label alone does not prove a region: "浙江省-请选择-西湖区" differs from the unchosen text, yet
    // regionOfAddress gives undefined for it, so the check still asks for a region.
    const message = checkAddress(fields, label === REGION_UNCHOSEN ? undefined : region);
    if (message !== undefined) {
      ToastUtils.toast(message);
      return;
    }
    // Only narrows the type for the compiler, since checkAddress has already returned a message
    // when there is no region.
    if (!region) return;
    await saving.attempt(() => save(region));
  };

  const save = async (region: Region) => {
    try {
      const api = requireServerAPI();
      const flag = isDefault ? 1 : 0;
      debugLog('保存地址', fields, region, flag);
      // The two calls take their arguments in different orders: the user id comes first when
      // adding but near the end when updating, and the flag moves too. Most arguments are plain
      // strings, so a swapped pair would still compile.
      const rsp = editing
        ? await api.updateAddress(
            addressId,
            fields.details,
            fields.name,
            fields.phone,
            1,
            region.areaName,
            region.areaCode,
            region.cityName,
            region.cityCode,
            region.provinceName,
            region.provinceCode,
            requireUserId(),
            flag,
            fields.postcode,
          )
        : await api.addAddress(
            requireUserId(),
            fields.details,
            flag,
            fields.name,
            fields.phone,
            1,
            region.areaName,
            region.areaCode,
            region.cityName,
            region.cityCode,
            region.provinceName,
            region.provinceCode,
          );
      // The message for other codes is the server's own text, with a general one when it sent
      // none.
      if (rsp.code === 200) {
        ToastUtils.toast(editing ? '修改成功' : '添加成功');
        route.pop();
      } else {
        ToastUtils.toast(rsp.msg ?? '保存失败');
      }
    } catch (error) {
      debugLog('保存地址失败', error);
      ToastUtils.toast('网络异常');
    }
  };

  // Builds a change handler for one field. The updater form starts from the latest fields, so two
  // changes made before the next render do not undo each other.
  const set = (key: keyof typeof fields) => (text: string) => {
    setFields((held) => ({ ...held, [key]: text }));
  };

  return (
    <div className={styles.page} data-page="AddressEditPage">
      <BackAppBar titleName={editing ? '修改地址' : '添加地址'} />
      <div className={styles.scroll}>
        <TextRow label="姓名" value={fields.name} maxLength={8} onChange={set('name')} />
        <TextRow
          label="手机号"
          value={fields.phone}
          phone
          onChange={(text) => {
            // Filtered before it is stored, so the length checks in checkAddress count what
            // digitsOnly returned and not the raw input.
            set('phone')(digitsOnly(text, PHONE_DIGITS));
          }}
        />
        <button type="button" className={styles.row} onClick={() => void pickRegion()}>
          <span className={styles.label}>地区:</span>
          <span className={`${styles.region} ${label === REGION_UNCHOSEN ? styles.unchosen : ''}`}>
            {label}
          </span>
          <ChevronRightIcon className={styles.chevron} size="1em" color="#9e9e9e" />
        </button>
        <TextRow label="详细地址" value={fields.details} maxLength={50} onChange={set('details')} />
        <TextRow
          label="邮编"
          value={fields.postcode}
          phone
          onChange={(text) => {
            set('postcode')(digitsOnly(text, 6));
          }}
        />
        <div className={styles.defaultRow}>
          <button
            type="button"
            className={styles.defaultIcon}
            aria-label="是否设置为默认地址"
            aria-pressed={isDefault}
            onClick={() => {
              setIsDefault((flag) => !flag);
            }}
          >
            <CheckCircle checked={isDefault} size="100%" />
          </button>
          <span>是否设置为默认地址</span>
        </div>
        <button type="button" className={styles.save} onClick={() => void _submit()}>
          保存
        </button>
      </div>
    </div>
  );
}
