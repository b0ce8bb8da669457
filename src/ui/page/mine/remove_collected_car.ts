import { type ServerAPI } from '@/api/server_api';
import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

export interface RemovalSteps {
  /** Takes the row off the screen at once, before the answer. */
  hide: () => void;
  /** Puts the row back where it was: the car is still collected. */
  restore: () => void;
  /** Loads the list again from page 1, without the overlay. */
  reload: () => void;
}

/** Removes one car from the collection; the row shows again unless the backend confirms. */
export async function removeCollectedCar(
  context: unknown,
  cdId: number | undefined,
  steps: RemovalSteps,
): Promise<void> {
  LoadingView.showMsg(context, '');
  let sent: ReturnType<ServerAPI['cancelCarCollect']>;
  try {
    const api = requireServerAPI();
    if (cdId === undefined) throw new Error('收藏记录没有车辆编号');
    sent = api.cancelCarCollect(requireUserId(), cdId);
  } catch (error) {
    sent = Promise.reject(error as Error);
  }
  steps.hide();
  try {
    const answer = await sent;
    if (answer.code === 200) {
      ToastUtils.toast('取消收藏成功');
      LoadingView.dismiss(context);
      steps.reload();
      return;
    }
    LoadingView.dismiss(context);
    ToastUtils.toast('取消收藏失败');
  } catch (error) {
    LoadingView.dismiss(context);
    ToastUtils.toast('网络异常');
    debugLog('取消收藏失败', error);
  }
  steps.restore();
}
