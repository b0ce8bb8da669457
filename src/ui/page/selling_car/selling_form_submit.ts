import { errorText } from '@/api/api_errors';
import { type ServerAPI } from '@/api/server_api';
import { type UploadImgRsp } from '@/model/response_records';
import { type PickedPhoto } from '@/platform/camera';
import { LoadingView } from '@/ui/widget/loading_view';
import { debugLog } from '@/utils/debug_log';
import { ToastUtils } from '@/utils/toast_utils';

import { photoList, sellingFormProblem, type SellingValues } from './selling_form_rules';

export interface SellingSubmission {
  phoneNumber: string | undefined;
  scheme: string | undefined;
  photos: readonly PickedPhoto[];
  values: SellingValues;
}

/** What the submission needs of its page. */
export interface SellingSubmitHost {
  api: Pick<ServerAPI, 'uploadImgList' | 'buyCar'> | undefined;
  userId: number | undefined;
  /** True once the form has closed: a late answer then changes nothing. */
  isClosed: () => boolean;
  /** Closes the form (and only the form). */
  close: () => void;
}

/**
 * Checks the form, uploads every photo in one request and files the request with their addresses.
 * Nothing of the form is touched on a failure, so a retry sends everything again.
 */
export async function submitSellingForm(s: SellingSubmission, host: SellingSubmitHost): Promise<void> {
  const v = s.values;
  debugLog('卖车信息', { phoneNumber: s.phoneNumber, scheme: s.scheme, photos: s.photos.length, ...v });
  const problem = sellingFormProblem(s.photos.length, v);
  if (problem !== undefined) {
    ToastUtils.toast(problem);
    return;
  }
  LoadingView.showMsg(undefined, '');
  let upload: UploadImgRsp | undefined;
  try {
    upload = await host.api?.uploadImgList(s.photos);
  } catch (error) {
    debugLog('网络异常 ', error);
  }
  if (host.isClosed()) return;
  const list = photoList(upload?.data, s.photos.length);
  if (list === undefined) {
    LoadingView.dismiss();
    ToastUtils.toast('照片上传失败');
    return;
  }
  try {
    const answer = await host.api?.buyCar(
      s.phoneNumber as string,
      s.scheme as string,
      list,
      v.brand,
      v.model,
      v.buyTime,
      v.displacement,
      v.mileage,
      v.discharge,
      v.transfer,
      v.gearbox,
      v.city,
      v.price,
      // An absent id goes through as such: the operation refuses it without sending.
      host.userId as number,
    );
    if (host.isClosed()) return;
    LoadingView.dismiss();
    if (answer?.code === 200) {
      ToastUtils.toast('提交成功,请等待工作人员审核');
      host.close();
    } else {
      ToastUtils.toast(`提交失败 ${answer?.msg ?? ''}`);
    }
  } catch (error) {
    debugLog('提交失败 ', error);
    if (host.isClosed()) return;
    LoadingView.dismiss();
    ToastUtils.toast(`网络异常 ${errorText(error)}`);
  }
}
