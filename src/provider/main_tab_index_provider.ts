import { ChangeNotifier } from '@/provider/change_notifier';

/** The selected tab of the main page: 0 home, 1 buy car, 2 sell car, 3 messages, 4 mine. */
export class MainTabIndexProvider extends ChangeNotifier {
  private _tabIndex = 0;

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(value: number) {
    this._tabIndex = value;
    this.notifyListeners();
  }
}
