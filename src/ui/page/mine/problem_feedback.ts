import { UNCONFIRMED_TEXT } from '@/api/api_errors';
import { type ServerAPI } from '@/api/server_api';
import { PHOTO_TOO_LARGE_TOAST, uploadedAddresses } from '@/api/upload_answer';
import { type UploadFile } from '@/api/upload_file';
import { debugLog } from '@/common/debug_log';
import { isPhoneNumber, takeCharacters } from '@/utils/string_utils';
import { uploadThenSave } from '@/utils/upload_then_save';

/** The feedback types in screen order, with the value each sends. */
export const FEEDBACK_TYPES: readonly { type: number; name: string }[] = [
  { type: 1, name: '发车问题' },
  { type: 2, name: '买车问题' },
  { type: 3, name: '投诉建议' },
];

/** The description travels in the query string, so it is kept to a length every server takes. */
export const MAX_DESCRIPTION_LENGTH = 500;

export interface FeedbackForm {
  type: number;
  description: string;
  photos: readonly UploadFile[];
  phone: string;
}

/** The first failing check's toast, in screen order; undefined when the form may be sent. */
export function feedbackCheckMessage(form: FeedbackForm): string | undefined {
  // Blanks count as a description.
  if (form.description.length === 0) return '请填写问题描述';
  if (form.photos.length === 0) return '请上传照片';
  if (!isPhoneNumber(form.phone)) return '请填写正确的手机号';
  return undefined;
}

export function descriptionFieldText(typed: string): string {
  return takeCharacters(typed, MAX_DESCRIPTION_LENGTH);
}

/** 'unconfirmed': the save timed out, and the backend may have saved it all the same. */
export type FeedbackOutcome = 'saved' | 'uploadFailed' | 'photoTooLarge' | 'saveFailed' | 'unconfirmed';

export const OUTCOME_TOASTS: Readonly<Record<FeedbackOutcome, string>> = {
  saved: '提交成功,请等待客服联系',
  uploadFailed: '照片上传失败',
  photoTooLarge: PHOTO_TOO_LARGE_TOAST,
  saveFailed: '提交失败',
  unconfirmed: UNCONFIRMED_TEXT,
};

/**
 * Uploads every photo in one request, then saves the feedback with their addresses joined by ",".
 * Nothing is saved unless the upload gives one stored address per photo.
 */
export async function sendFeedback(
  api: Pick<ServerAPI, 'uploadImgList' | 'saveFeedback'>,
  form: FeedbackForm,
): Promise<FeedbackOutcome> {
  const outcome = await uploadThenSave({
    upload: async () =>
      uploadedAddresses((await api.uploadImgList(form.photos)).data, form.photos.length)?.join(','),
    save: (url) => {
      debugLog('url == ', url);
      return api.saveFeedback(form.type, form.description, url, form.phone);
    },
  });
  switch (outcome.kind) {
    case 'saved':
    case 'unconfirmed':
      return outcome.kind;
    case 'uploadFailed':
      return outcome.tooLarge ? 'photoTooLarge' : 'uploadFailed';
    default:
      return 'saveFailed';
  }
}
