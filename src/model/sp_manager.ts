import { debugLog } from '@/common/debug_log';
import { UserInfo } from '@/model/user_info';
import { preferences, type PreferenceStore } from '@/platform/preferences';

/** Every key of the preference store; nothing else in the app names one. */
export const SpKey = {
  loginState: 'key_login_state',
  userInfo: 'key_user_info',
  /** The first-run consent: absent or true means the privacy page is still to be shown. */
  showPrivacy: 'show_privacy',
  /** The home tab's consent: true once agreed. */
  showPrivacyHome: 'show_privacy_home',
  /** The chosen brands' ids as decimal texts, newest first; no limit on its length. */
  carHistory: 'car_history',
  cityId: 'key_city_id',
  cityName: 'key_city_name',
  provinceId: 'key_province_id',
  provinceName: 'key_province_name',
} as const;

/** The chosen city and its province as stored; each part is absent until the first choice. */
export interface StoredCity {
  cityId: string | undefined;
  cityName: string | undefined;
  provinceId: string | undefined;
  provinceName: string | undefined;
}

/** The app's preferences, each under its key with its kind. */
export class SpManager {
  private static instance: SpManager | undefined;

  /** `source` is asked on every access, so a store a test installs later is the one used. */
  constructor(private readonly source: () => PreferenceStore = () => preferences.get()) {}

  static getInstance(): SpManager {
    SpManager.instance ??= new SpManager();
    return SpManager.instance;
  }

  /** Forgets the instance; tests only. */
  static resetForTest(): void {
    SpManager.instance = undefined;
  }

  getSpInstance(): Promise<void> {
    this.source();
    return Promise.resolve();
  }

  private async store(): Promise<PreferenceStore> {
    await this.getSpInstance();
    return this.source();
  }

  /** The stored sign-in flag; undefined until the first sign-in. */
  async getLoginState(): Promise<boolean | undefined> {
    return (await this.store()).getBool(SpKey.loginState);
  }

  async setLoginState(flag: boolean): Promise<void> {
    await (await this.store()).setBool(SpKey.loginState, flag);
  }

  /** The stored user record; undefined when none is stored. Fails on a record that cannot be read. */
  async getUserInfo(): Promise<UserInfo | undefined> {
    const text = await (await this.store()).getString(SpKey.userInfo);
    if (text === undefined || text === '') return undefined;
    return UserInfo.fromJsonText(text);
  }

  async setUserInfo(userInfo: UserInfo): Promise<void> {
    const text = UserInfo.toJsonText(userInfo);
    await (await this.store()).setString(SpKey.userInfo, text);
    // The record itself stays out of the log: it holds the user's phone number.
    debugLog('------------   setUserInfo 保存成功 ----- ');
  }

  async getShowPrivacy(): Promise<boolean | undefined> {
    return (await this.store()).getBool(SpKey.showPrivacy);
  }

  async setShowPrivacy(show: boolean): Promise<void> {
    await (await this.store()).setBool(SpKey.showPrivacy, show);
  }

  async getShowPrivacyHome(): Promise<boolean | undefined> {
    return (await this.store()).getBool(SpKey.showPrivacyHome);
  }

  async setShowPrivacyHome(agreed: boolean): Promise<void> {
    await (await this.store()).setBool(SpKey.showPrivacyHome, agreed);
  }

  async getCarHistory(): Promise<string[] | undefined> {
    return (await this.store()).getStringList(SpKey.carHistory);
  }

  async setCarHistory(ids: readonly string[]): Promise<void> {
    await (await this.store()).setStringList(SpKey.carHistory, [...ids]);
  }

  async getCity(): Promise<StoredCity> {
    const store = await this.store();
    const [cityId, cityName, provinceId, provinceName] = await Promise.all([
      store.getString(SpKey.cityId),
      store.getString(SpKey.cityName),
      store.getString(SpKey.provinceId),
      store.getString(SpKey.provinceName),
    ]);
    return { cityId, cityName, provinceId, provinceName };
  }

  /** Writes the parts one after another, the province first; an absent part is stored as ''. */
  async setCity(city: StoredCity): Promise<void> {
    const store = await this.store();
    await store.setString(SpKey.provinceId, city.provinceId ?? '');
    await store.setString(SpKey.provinceName, city.provinceName ?? '');
    await store.setString(SpKey.cityId, city.cityId ?? '');
    await store.setString(SpKey.cityName, city.cityName ?? '');
  }
}
