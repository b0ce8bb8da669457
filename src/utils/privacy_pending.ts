import { debugLog } from '@/common/debug_log';
import { SpManager } from '@/model/sp_manager';

/** Whether the privacy page is still to be shown; a store that cannot be read counts as not agreed. */
export async function privacyPending(): Promise<boolean> {
  try {
    return (await SpManager.getInstance().getShowPrivacy()) !== false;
  } catch (error) {
    debugLog('读取隐私同意失败', error);
    return true;
  }
}
