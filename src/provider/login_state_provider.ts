import { ChangeNotifier } from '@/provider/change_notifier';

/** Whether a user is signed in, and the signed-in user's record. */
export class LoginStateProvider extends ChangeNotifier {
  loginState = false;
  private _userInfo: unknown = undefined;

  set setLoginState(flag: boolean) {
    this.loginState = flag;
    this.notifyListeners();
  }

  get userInfo(): unknown {
    return this._userInfo;
  }

  set userInfo(value: unknown) {
    this._userInfo = value;
    this.notifyListeners();
  }
}
