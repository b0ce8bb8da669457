/*
 * Loads the signed-in user's addresses at page start and draws each as a card that can be made the
 * default, deleted or edited. The list is never changed locally: a successful change, or the
 * return from the edit page, asks the server for it again. Changes share one path that covers the
 * page with a loading view, sends the request and toasts the outcome. The `type` prop only alters
 * what a tap on the card itself does.
 */
import { useState } from 'react';

import { Application, requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { type UserAddress } from '@/model/user_address';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { AddressEditPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './address_manager_page.module.css';
import { BinIcon, CheckCircle, PencilIcon } from './common/mall_icons';

export interface AddressManagerPageProps {
  /** 1 manages the addresses; 2 picks one and closes with it. */
  type: number;
}

/** The delivery address list, "地址管理"; in pick mode it closes with the tapped address. */
export function AddressManagerPage({ type }: AddressManagerPageProps) {
  const route = usePageRoute();
  // Read after each wait, because the page may have been closed while a request or another page
  // was open.
  const alive = useAlive();
  const [addresses, setAddresses] = useState<UserAddress[]>([]);

  // Replaces the list only for an answer with code 200; any other outcome leaves the addresses
  // already shown.
  const _getAddressList = async () => {
    const got = await firstLoad(
      route,
      alive,
      () => requireServerAPI().getAddress(requireUserId()),
      '地址列表获取失败',
    );
    // firstLoad can also give something that is not an object, which carries no answer to read.
    if (typeof got === 'object' && got.answer.code === 200) setAddresses(listItems(got.answer.data));
  };

  // Runs one change and reports it. `ok` and `failed` are the toasts for an answer that came back;
  // a request that throws gets the network message instead.
  const act = async (request: () => Promise<{ code?: number }>, ok: string, failed: string) => {
    LoadingView.showMsg(route, '');
    try {
      const rsp = await request();
      // Taken down before the code is examined, so neither toast appears under a loading view. A
      // thrown request skips this line, which is why the catch dismisses it as well.
      LoadingView.dismiss(route);
      if (rsp.code === 200) {
        ToastUtils.toast(ok);
        // The toast is shown even if the page has gone, but the reload is not worth sending then.
        if (alive.current) void _getAddressList();
      } else {
        ToastUtils.toast(failed);
      }
    } catch (error) {
      debugLog('地址操作失败', error);
      LoadingView.dismiss(route);
      ToastUtils.toast('网络异常');
    }
  };

  const _setDefault = (address: UserAddress) => {
    // The current default is answered with a toast alone, without a request or a loading view.
    if (address.addrIsdefault === 1) {
      ToastUtils.toast('当前已是默认地址');
      return;
    }
    void act(
      () => requireServerAPI().setAddressDefault(address.addrId ?? Number.NaN),
      '设置成功',
      '设置失败',
    );
  };

  const _delete = (address: UserAddress) => {
    showCupertinoAlert({
      title: '删除',
      content: '确定删除当前的收货地址？',
      actions: [
        {
          text: '确定',
          isDestructiveAction: true,
          onPressed: () => {
            // Sent only from the confirming button; the cancel action has no handler, so choosing
            // it sends nothing.
            void act(
              () => requireServerAPI().deleteAddress(address.addrId ?? Number.NaN),
              '删除成功',
              '删除失败',
            );
          },
        },
        { text: '取消' },
      ],
    });
  };

  // An existing address is handed over as an object, so the form can fill itself without a
  // request. A new one goes through the router with id 0, which the form treats as adding.
  const _edit = async (address?: UserAddress) => {
    if (address) {
      await appNavigator.push(() => <AddressEditPage addressId={address.addrId ?? 0} address={address} />, {
        transition: 'native',
        name: 'AddressEditPage',
      });
    } else {
      await Application.router?.navigate(Routes.addressEditUrl({ addressId: 0 }), {
        transition: 'cupertino',
      });
    }
    // Runs whether or not anything was saved, since neither branch looks at a result.
    if (alive.current) void _getAddressList();
  };

  usePageStart(() => {
    void _getAddressList();
  });

  return (
    <div className={styles.page} data-page="AddressManagerPage">
      <BackAppBar titleName="地址管理" />
      <div className={styles.list}>
        {addresses.map((address, i) => (
          <div
            key={address.addrId ?? `i${String(i)}`}
            className={styles.card}
            data-address={address.addrId}
            onClick={() => {
              // In pick mode the whole address becomes the route's result; with any other type a
              // tap on the card does nothing.
              if (type === 2) route.pop(address);
            }}
          >
            <p className={styles.top}>
              <span>{address.addrName ?? ''}</span>
              <span className={styles.phone}>{address.addrPhone ?? ''}</span>
            </p>
            <p className={styles.region}>
              {[address.province, address.city, address.area].map((p) => p ?? '').join(' - ')}
              {'  '}
              {address.addrDetails ?? ''}
            </p>
            <div className={styles.divider} />
            <div className={styles.controls}>
              <button
                type="button"
                className={styles.control}
                onClick={(event) => {
                  // The button lies inside the card, so without this the click would bubble up
                  // and, in pick mode, also close the page with this address.
                  event.stopPropagation();
                  _setDefault(address);
                }}
              >
                <CheckCircle checked={address.addrIsdefault === 1} className={styles.icon} />
                设置默认
              </button>
              <span className={styles.spacer} />
              <button
                type="button"
                className={styles.control}
                onClick={(event) => {
                  // Keeps a delete in pick mode from choosing the very address about to be
                  // removed.
                  event.stopPropagation();
                  _delete(address);
                }}
              >
                <BinIcon className={styles.icon} />
                删除
              </button>
              <button
                type="button"
                className={styles.control}
                onClick={(event) => {
                  // Otherwise pick mode would pop this page while the edit page is being opened.
                  event.stopPropagation();
                  void _edit(address);
                }}
              >
                <PencilIcon className={styles.icon} />
                编辑
              </button>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.add} onClick={() => void _edit()}>
        添加收货地址
      </button>
    </div>
  );
}
