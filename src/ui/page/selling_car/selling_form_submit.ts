import { type ServerAPI } from '@/api/server_api';
import { uploadedAddresses } from '@/api/upload_answer';
import { debugLog } from '@/common/debug_log';
import { type PickedPhoto } from '@/platform/camera';
import { ToastUtils } from '@/utils/toast_utils';

import { sellingFormProblem, type SellingValues } from './selling_form_rules';
import { uploadThenFile } from './upload_then_file';

export const SELLING_UNCONFIRMED_TOAST = '网络超时，提交结果未知，请到“我的卖车列表”查看';

export interface SellingSubmission {
  phoneNumber: string | undefined;
  scheme: string | undefined;
  photos: readonly PickedPhoto[];
  values: SellingValues;
}

/** What the submission needs of its page. */
export interface SellingSubmitHost {
  api: Pick<ServerAPI, 'uploadImgList' | 'buyCar'>;
  /** The signed-in user's id, read as the request is filed. */
  userId: () => number;
  /** True once the form has closed: a late answer then changes nothing. */
  isClosed: () => boolean;
  /** Closes the form (and only the form). */
  close: () => void;
}

/** Checks the form, uploads every photo in one request and files the request with their addresses. */
export async function submitSellingForm(s: SellingSubmission, host: SellingSubmitHost): Promise<void> {
  const v = s.values;
  debugLog('卖车信息', { phoneNumber: s.phoneNumber, scheme: s.scheme, photos: s.photos.length, ...v });
  const problem = sellingFormProblem(s.photos.length, v);
  if (problem !== undefined) {
    ToastUtils.toast(problem);
    return;
  }
  await uploadThenFile({
    upload: async () =>
      uploadedAddresses((await host.api.uploadImgList(s.photos)).data, s.photos.length)?.join(','),
    uploadFailedToast: '照片上传失败',
    file: (list) =>
      host.api.buyCar(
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
        host.userId(),
      ),
    refusedToast: (msg) => `提交失败 ${msg}`,
    errorToast: (text) => `网络异常 ${text}`,
    unconfirmedToast: SELLING_UNCONFIRMED_TOAST,
    isClosed: host.isClosed,
    close: host.close,
  });
}
