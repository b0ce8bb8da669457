import { appNavigator } from '@/route/navigator';

import { CommonBottomWidget } from './common_bottom_widget';

type PickerList = readonly (string | null | undefined)[];
type OnSelect = (text: string) => void;

/**
 * Where the sheet is opened from: the opener's route (`usePageRoute()`) or anything else. The sheet
 * always goes on the one page stack, so the value is not read.
 */
export type PickerContext = unknown;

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
  showWidget(context: PickerContext, list: PickerList, onSelect: OnSelect): void;
  /** The same, for a caller without a context of its own. */
  showWidget(list: PickerList, onSelect: OnSelect): void;
  showWidget(...args: [PickerContext, PickerList, OnSelect] | [PickerList, OnSelect]): void {
    const [list, onSelect] = args.length === 3 ? [args[1], args[2]] : args;
    if (list.length === 0) return;
    appNavigator.showLayer<never>(
      (close) => <CommonBottomWidget list={list} onSelect={onSelect} close={close} />,
      {
        barrierDismissible: false,
        name: 'CommonBoottomDialog',
      },
    );
  }
}
