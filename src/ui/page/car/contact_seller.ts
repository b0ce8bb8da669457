import { useState } from 'react';

import { type ServerAPI } from '@/api/server_api';
import { requireServerAPI } from '@/common/application';
import { type BusinessSummer } from '@/model/car_detail';
import { dialer } from '@/platform/dial';
import { usePageClosed } from '@/ui/page/common/page_life';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { type LoadingContext, LoadingView } from '@/ui/widget/loading_view';
import { InFlight } from '@/utils/in_flight';
import { ToastUtils } from '@/utils/toast_utils';

export interface ContactSellerCopy {
  title: string;
  message: string;
}

/** The copy of the used-car page and the photo screen. */
export const ASK_PRICE_CALL: ContactSellerCopy = {
  title: '询问底价',
  message: '获取商家电话，并开始拨打电话咨询？',
};

/** The copy of the dealer's home page. */
export const BOOK_VIEWING_CALL: ContactSellerCopy = {
  title: '预约看车',
  message: '获取商家电话，并开始拨打电话预约？',
};

/**
 * Phoning a dealer: a confirmation, then `getBusAbout` tells the backend of the call, then the
 * dialler opens with the dealer's number whatever the answer said. One request at a time.
 */
export class ContactSeller {
  private readonly calling = new InFlight();

  constructor(
    private readonly isClosed: () => boolean,
    private readonly api: () => ServerAPI = requireServerAPI,
  ) {}

  /** Asks first; without a dealer, or a dealer without a phone, there is nothing to ask. */
  contactSellerDialog(
    context: LoadingContext,
    dealer: BusinessSummer | undefined,
    copy: ContactSellerCopy,
  ): void {
    const phone = dealer?.buPhone;
    if (dealer === undefined || phone === undefined) {
      ToastUtils.toast('获取商家电话失败');
      return;
    }
    if (this.calling.busy) return;
    showCupertinoAlert({
      title: copy.title,
      content: copy.message,
      actions: [
        {
          text: '确定',
          isDestructiveAction: true,
          onPressed: () => {
            void this.contactSeller2(context, dealer.buId, phone);
          },
        },
        { text: '取消' },
      ],
    });
  }

  async contactSeller2(context: LoadingContext, buId: number | undefined, phone: string): Promise<void> {
    await this.calling.attempt(() => this.call(context, buId, phone));
  }

  private async call(context: LoadingContext, buId: number | undefined, phone: string): Promise<void> {
    LoadingView.showMsg(context, '');
    try {
      // An absent dealer id fails here, before anything is sent.
      await this.api().getBusAbout(buId as number);
    } catch {
      if (!this.isClosed()) {
        LoadingView.dismiss(context);
        ToastUtils.toast('网络异常，获取商家电话失败');
      }
      return;
    }
    if (this.isClosed()) return;
    LoadingView.dismiss(context);
    try {
      const opened = await dialer.get().dial(phone);
      if (!opened) ToastUtils.toast('当前设备无法拨打电话');
    } catch {
      ToastUtils.toast('当前设备无法拨打电话');
    }
  }
}

/** One call flow per mounted page; it stops reacting once the page has gone. */
export function useContactSeller(): ContactSeller {
  const isClosed = usePageClosed();
  const [flow] = useState(() => new ContactSeller(isClosed));
  return flow;
}
