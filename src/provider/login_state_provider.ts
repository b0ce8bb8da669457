import { imageUrl } from '@/api/image_url';
import { type UserInfo } from '@/model/user_info';
import { ChangeNotifier } from '@/provider/change_notifier';

/** Whether a user is signed in, and the signed-in user's record. */
export class LoginStateProvider extends ChangeNotifier {
  /** Read directly by the pages; change it through `setLoginState`, which notifies. */
  loginState = false;
  private _userInfo: UserInfo | undefined = undefined;

  set setLoginState(flag: boolean) {
    this.loginState = flag;
    this.notifyListeners();
  }

  get userInfo(): UserInfo | undefined {
    return this._userInfo;
  }

  set userInfo(value: UserInfo | undefined) {
    this._userInfo = value;
    this.notifyListeners();
  }

  /** The name the mine tab shows. */
  get userName(): string {
    if (!this.loginState) return '未登录';
    const name = this._userInfo?.userName;
    return name === undefined || name === '' ? '未知用户名' : name;
  }

  /** The avatar's address; empty while signed out, or when the record names no picture. */
  get userPhotoUrl(): string {
    if (!this.loginState || !this._userInfo) return '';
    return imageUrl(this._userInfo.userUrl) ?? '';
  }
}
