import { errorText, isUnconfirmed, UNCONFIRMED_TEXT } from '@/api/api_errors';
import { PHOTO_TOO_LARGE_TOAST, refusedAsTooLarge } from '@/api/upload_answer';
import { debugLog } from '@/common/debug_log';
import { type CommonResponse } from '@/model/common_response';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

export interface UploadThenFileSteps {
  /** The stored addresses as the filing sends them, or undefined when the upload gave none. */
  upload: () => Promise<string | undefined>;
  uploadFailedToast: string;
  /** Files the request with the addresses of the upload. */
  file: (addresses: string) => Promise<CommonResponse | undefined>;
  refusedToast: (msg: string) => string;
  errorToast: (text: string) => string;
  /** Said when the filing timed out and may have been made all the same. */
  unconfirmedToast?: string;
  /** True once the form has closed: a late answer then changes nothing. */
  isClosed: () => boolean;
  /** Closes the form (and only the form) after a filing was accepted. */
  close: () => void;
}

/**
 * The forms' submission behind the loading overlay: upload the photos, then file the request with
 * their addresses. Every end closes the overlay; nothing of the form is touched on a failure, so a
 * retry sends everything again.
 */
export async function uploadThenFile(steps: UploadThenFileSteps): Promise<void> {
  LoadingView.showMsg(undefined, '');
  let addresses: string | undefined;
  let tooLarge = false;
  try {
    addresses = await steps.upload();
  } catch (error) {
    debugLog('网络异常 ', error);
    tooLarge = refusedAsTooLarge(error);
  }
  if (steps.isClosed()) return;
  if (addresses === undefined) {
    LoadingView.dismiss();
    ToastUtils.toast(tooLarge ? PHOTO_TOO_LARGE_TOAST : steps.uploadFailedToast);
    return;
  }
  try {
    const answer = await steps.file(addresses);
    if (steps.isClosed()) return;
    LoadingView.dismiss();
    if (answer?.code === 200) {
      ToastUtils.toast('提交成功,请等待工作人员审核');
      steps.close();
    } else {
      ToastUtils.toast(steps.refusedToast(answer?.msg ?? ''));
    }
  } catch (error) {
    debugLog('提交失败 ', error);
    if (steps.isClosed()) return;
    LoadingView.dismiss();
    ToastUtils.toast(
      isUnconfirmed(error)
        ? (steps.unconfirmedToast ?? UNCONFIRMED_TEXT)
        : steps.errorToast(errorText(error)),
    );
  }
}
