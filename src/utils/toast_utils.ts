import { showToast } from '@/ui/widget/toast_host';

/** Short messages to the user: a toast in the middle of the screen for 2.3 seconds. */
export class ToastUtils {
  static toast(message: string): void {
    showToast(message);
  }
}
