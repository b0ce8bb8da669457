import { errorText, UNCONFIRMED_TEXT } from '@/api/api_errors';
import { PHOTO_TOO_LARGE_TOAST } from '@/api/upload_answer';
import { type CommonResponse } from '@/model/common_response';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';
import { uploadThenSave } from '@/utils/upload_then_save';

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
  const outcome = await uploadThenSave({ upload: steps.upload, save: steps.file, isClosed: steps.isClosed });
  if (outcome.kind === 'closed' || steps.isClosed()) return;
  LoadingView.dismiss();
  switch (outcome.kind) {
    case 'saved':
      ToastUtils.toast('提交成功,请等待工作人员审核');
      steps.close();
      return;
    case 'uploadFailed':
      ToastUtils.toast(outcome.tooLarge ? PHOTO_TOO_LARGE_TOAST : steps.uploadFailedToast);
      return;
    case 'refused':
      ToastUtils.toast(steps.refusedToast(outcome.msg));
      return;
    case 'unconfirmed':
      ToastUtils.toast(steps.unconfirmedToast ?? UNCONFIRMED_TEXT);
      return;
    case 'failed':
      ToastUtils.toast(steps.errorToast(errorText(outcome.error)));
  }
}
