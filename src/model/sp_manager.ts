import { UserInfo } from '@/model/user_info';
import { type PreferenceStore, preferences } from '@/platform/preferences';
import { debugLog } from '@/utils/debug_log';

const keyLoginState = 'key_login_state';
const keyUserInfo = 'key_user_info';

/** The session's preference store: the sign-in flag and the signed-in user's record. */
export class SpManager {
  private static instance: SpManager | undefined;
  private sp: PreferenceStore | undefined;

  static getInstance(): SpManager {
    SpManager.instance ??= new SpManager();
    return SpManager.instance;
  }

  /** Forgets the instance and its store; tests only. */
  static resetForTest(): void {
    SpManager.instance = undefined;
  }

  getSpInstance(): Promise<void> {
    this.sp ??= preferences.get();
    return Promise.resolve();
  }

  private async store(): Promise<PreferenceStore> {
    await this.getSpInstance();
    return this.sp ?? preferences.get();
  }

  /** The stored sign-in flag; undefined until the first sign-in. */
  async getLoginState(): Promise<boolean | undefined> {
    return (await this.store()).getBool(keyLoginState);
  }

  async setLoginState(flag: boolean): Promise<void> {
    await (await this.store()).setBool(keyLoginState, flag);
  }

  /** The stored user record; undefined when none is stored. Fails on a record that cannot be read. */
  async getUserInfo(): Promise<UserInfo | undefined> {
    const text = await (await this.store()).getString(keyUserInfo);
    if (text === undefined || text === '') return undefined;
    return UserInfo.fromJsonText(text);
  }

  async setUserInfo(userInfo: UserInfo): Promise<void> {
    const text = UserInfo.toJsonText(userInfo);
    await (await this.store()).setString(keyUserInfo, text);
    // The record itself stays out of the log: it holds the user's phone number.
    debugLog('------------   setUserInfo 保存成功 ----- ');
  }
}
