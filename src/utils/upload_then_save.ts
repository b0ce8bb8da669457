import { isUnconfirmed } from '@/api/api_errors';
import { refusedAsTooLarge } from '@/api/upload_answer';
import { debugLog } from '@/common/debug_log';

/**
 * How an upload followed by its filing ended. 'uploadFailed' saves nothing; 'unconfirmed' is a filing
 * that timed out and may have been made all the same; 'closed' is a form that closed in between.
 */
export type SaveOutcome =
  | { kind: 'saved' }
  | { kind: 'uploadFailed'; tooLarge: boolean }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unconfirmed' }
  | { kind: 'closed' };

export interface UploadThenSaveSteps {
  /** The stored addresses as the filing sends them, or undefined when the upload gave none. */
  upload: () => Promise<string | undefined>;
  /** Files the form with the addresses of the upload. */
  save: (addresses: string) => Promise<{ code?: number; msg?: string } | undefined>;
  /** True once the form has closed: nothing is filed after that. */
  isClosed?: () => boolean;
}

/** Uploads the photos, then files the form with their addresses; nothing is filed without them. */
export async function uploadThenSave(steps: UploadThenSaveSteps): Promise<SaveOutcome> {
  let addresses: string | undefined;
  let tooLarge = false;
  try {
    addresses = await steps.upload();
  } catch (error) {
    debugLog('照片上传失败', error);
    tooLarge = refusedAsTooLarge(error);
  }
  if (steps.isClosed?.() === true) return { kind: 'closed' };
  if (addresses === undefined) return { kind: 'uploadFailed', tooLarge };
  try {
    const answer = await steps.save(addresses);
    if (answer?.code === 200) return { kind: 'saved' };
    return { kind: 'refused', msg: answer?.msg ?? '' };
  } catch (error) {
    debugLog('提交失败 ', error);
    return isUnconfirmed(error) ? { kind: 'unconfirmed' } : { kind: 'failed', error };
  }
}
