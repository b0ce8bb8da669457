import { navigator } from '@/route/navigator';

import { CommonBottomWidget } from './common_bottom_widget';

/** The bottom picker sheet: one text out of a list. */
export class CommonBoottomDialog {
  private static instance: CommonBoottomDialog | undefined;

  static getInstance(): CommonBoottomDialog {
    CommonBoottomDialog.instance ??= new CommonBoottomDialog();
    return CommonBoottomDialog.instance;
  }

  /**
   * Opens the sheet over the current page, the first text chosen, and returns at once. "确定" hands
   * the chosen text to `onSelect` and closes the sheet; "取消", a drag down and the back key close
   * it without a choice; a tap beside it does nothing. An empty list opens nothing.
   */
  showWidget(list: readonly (string | null | undefined)[], onSelect: (text: string) => void): void {
    if (list.length === 0) return;
    navigator.showLayer<never>(
      (close) => <CommonBottomWidget list={list} onSelect={onSelect} close={close} />,
      {
        barrierDismissible: false,
        name: 'CommonBoottomDialog',
      },
    );
  }
}
