import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * Opens and closes the menus of the filter header. The gate maps a header index to a number; only a
 * result of 0 or more lets that item open a menu.
 */
export class CustomDropdownMenuController extends ChangeNotifier {
  menuIndex = 0;
  isShow = false;

  constructor(private readonly gate: (index: number) => number) {
    super();
  }

  show(index: number): void {
    if (this.gate(index) < 0) return;
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(_isShowHideAnimation?: boolean): void {
    this.isShow = false;
    this.notifyListeners();
  }
}
