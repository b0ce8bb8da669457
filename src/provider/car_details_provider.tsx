import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { RefusedAnswer } from '@/api/api_errors';
import { type ServerAPI } from '@/api/server_api';
import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type BusinessDetail, type CarDetail } from '@/model/car_detail';
import { type CarDetailByCg } from '@/model/car_market';
import { listItems } from '@/model/list_items';
import { type BusyOverlay } from '@/provider/busy_overlay';
import { ChangeNotifier } from '@/provider/change_notifier';
import { signedInUserId } from '@/provider/root_holders';
import { InFlight } from '@/utils/in_flight';
import { ToastUtils } from '@/utils/toast_utils';

/** The user id the suggestions are asked for when nobody is signed in. */
export const GUEST_SUGGESTION_USER_ID = 12;

/**
 * The state of one car detail page; one holder per page, created by the opener and dropped with the
 * page. It loads one car and one dealer in its life, and flips the car's collection flag.
 */
export class CarDetailsProvider extends ChangeNotifier {
  /** The loaded car; undefined until a load is answered with code 200. */
  carDetail: CarDetail | undefined;
  /** The loaded dealer; undefined until a dealer load is answered with code 200. */
  businessDetail: BusinessDetail | undefined;

  private carDetailsMemoizer: Promise<CarDetail | undefined> | undefined;
  private businessMemoizer: Promise<BusinessDetail> | undefined;
  private readonly collecting = new InFlight();
  private attachments = 0;
  private everAttached = false;

  /** `userId` tells the signed-in user's id at the moment of a request, none while signed out. */
  constructor(
    private readonly api: () => ServerAPI = requireServerAPI,
    private readonly userId: () => number | undefined = signedInUserId,
  ) {
    super();
  }

  /**
   * Ties the holder to its mounted page; the returned function lets go. Once no page holds it any
   * more, late answers change nothing on screen (no toast, no overlay closed for someone else).
   */
  attach(): () => void {
    this.attachments++;
    this.everAttached = true;
    return () => {
      this.attachments--;
    };
  }

  get isClosed(): boolean {
    return this.everAttached && this.attachments === 0;
  }

  /** The one car load of this holder: later calls get the first call's outcome, whatever `cdId`. */
  getCarDetailsByCarIdFuture(cdId: number): Promise<CarDetail | undefined> {
    this.carDetailsMemoizer ??= this.getCarDetailsByCarId(cdId);
    return this.carDetailsMemoizer;
  }

  private async getCarDetailsByCarId(cdId: number): Promise<CarDetail | undefined> {
    try {
      const userId = this.userId();
      const answer = await this.api().getCarDetailsByCdId(cdId, userId === undefined ? {} : { userId });
      if (answer.code === 200) this.carDetail = answer.data;
    } catch (error) {
      debugLog('Error:', error instanceof Error ? error.stack : error);
    }
    return this.carDetail;
  }

  /** The one dealer load of this holder; it fails when the dealer could not be loaded. */
  getBusinessByCdIdFuture(buId: number | undefined): Promise<BusinessDetail> {
    this.businessMemoizer ??= this.getBusinessByCdId(buId);
    return this.businessMemoizer;
  }

  private async getBusinessByCdId(buId: number | undefined): Promise<BusinessDetail> {
    if (this.businessDetail) return this.businessDetail;
    // An absent id fails in the backend client, before anything is sent.
    const answer = await this.api().getBusinessByCdId(buId as number);
    if (answer.code !== 200 || answer.data === undefined) throw new RefusedAnswer();
    this.businessDetail = answer.data;
    return answer.data;
  }

  /** Cars suggested for the user; a new request on each call. */
  async getCarSuggestion(): Promise<CarDetailByCg[]> {
    const answer = await this.api().getGuessLike({ userId: this.userId() ?? GUEST_SUGGESTION_USER_ID });
    if (answer.code !== 200) throw new RefusedAnswer();
    return listItems(answer.data);
  }

  /** Adds the car to the user's collection; a tap while a collect request runs sends nothing. */
  findCarCollect(overlay: BusyOverlay, cdId: number | undefined): Promise<void> {
    return this.collect(overlay, () => this.api().findCarCollect(cdId as number, requireUserId()), {
      toast: '收藏成功',
      isCollect: 1,
    });
  }

  /** Removes the car from the user's collection, with the same guard. */
  cancelCarCollect(overlay: BusyOverlay, cdId: number | undefined): Promise<void> {
    return this.collect(overlay, () => this.api().cancelCarCollect(requireUserId(), cdId as number), {
      toast: '取消收藏成功',
      isCollect: 0,
    });
  }

  private async collect(
    overlay: BusyOverlay,
    send: () => Promise<{ code: number | undefined; msg: string | undefined }>,
    success: { toast: string; isCollect: number },
  ): Promise<void> {
    await this.collecting.attempt(async () => {
      overlay.show();
      try {
        const answer = await send();
        if (this.isClosed) return;
        overlay.dismiss();
        if (answer.code === 200) {
          ToastUtils.toast(success.toast);
          if (this.carDetail) this.carDetail.isCollect = success.isCollect;
          this.notifyListeners();
        } else {
          ToastUtils.toast(answer.msg ?? '');
        }
      } catch {
        if (this.isClosed) return;
        overlay.dismiss();
        ToastUtils.toast('网络异常');
      }
    });
  }
}

const CarDetailsContext = createContext<CarDetailsProvider | undefined>(undefined);

/** Places `holder` above one page; the opener makes a fresh holder for each page. */
export function CarDetailsScope({ holder, children }: { holder: CarDetailsProvider; children: ReactNode }) {
  useEffect(() => holder.attach(), [holder]);
  return <CarDetailsContext.Provider value={holder}>{children}</CarDetailsContext.Provider>;
}

/** The holder of the page this view is on. */
export function useCarDetailsProvider(): CarDetailsProvider {
  const holder = useContext(CarDetailsContext);
  if (!holder) throw new Error('CarDetailsProvider 不在页面上方');
  return holder;
}
