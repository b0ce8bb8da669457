import { Application } from '@/common/application';
import { debugError } from '@/common/debug_log';
import { dialer } from '@/platform/dial';
import { ToastUtils } from '@/utils/toast_utils';

/** Opens the dialler with the hotline; a device that cannot dial only hears about it in a toast. */
export async function dialHotline(phone: string = Application.phoneNum): Promise<void> {
  let dialled = false;
  try {
    dialled = await dialer.get().dial(phone);
  } catch {
    dialled = false;
  }
  if (dialled) return;
  const message = `Could not launch ${phone}`;
  ToastUtils.toast(message);
  debugError(message);
}
