import { type City } from '@/model/city';
import { type PreferenceStore, preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/provider/change_notifier';

export const KEY_CITY_ID = 'key_city_id';
export const KEY_CITY_NAME = 'key_city_name';
export const KEY_PROVINCE_ID = 'key_province_id';
export const KEY_PROVINCE_NAME = 'key_province_name';

/** The chosen city and its province, kept in the preference store across restarts. */
export class LocationProvider extends ChangeNotifier {
  private _city: City | undefined;
  private _cityId: string | undefined = '310100';
  cityName: string | undefined;
  provinceId: string | undefined;
  provinceName: string | undefined;
  /** Settles when the stored city has been read (or the read failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly store: () => PreferenceStore = () => preferences.get()) {
    super();
    this.loaded = this._loadFromPreference();
  }

  // eslint-disable-next-line @typescript-eslint/related-getter-setter-pairs -- absent until the first choice; a choice never is
  get city(): City | undefined {
    return this._city;
  }

  get cityId(): string | undefined {
    return this._cityId;
  }

  /** Takes a new choice; returns at once and notifies once the choice has been stored. */
  set city(c: City) {
    if (this._city && this._city.cityId === c.cityId) return;
    this._city = c;
    this._cityId = c.cityId;
    this.cityName = c.cityName;
    this.provinceId = c.provinceId;
    this.provinceName = c.provinceName;
    void this._saveToPreference().finally(() => {
      this.notifyListeners();
    });
  }

  private async _loadFromPreference(): Promise<void> {
    try {
      const store = this.store();
      const [cityId, cityName, provinceId, provinceName] = await Promise.all([
        store.getString(KEY_CITY_ID),
        store.getString(KEY_CITY_NAME),
        store.getString(KEY_PROVINCE_ID),
        store.getString(KEY_PROVINCE_NAME),
      ]);
      this._cityId = cityId;
      this.cityName = cityName;
      this.provinceId = provinceId;
      this.provinceName = provinceName;
    } catch (error) {
      console.log('读取城市失败', error);
      return;
    }
    this.notifyListeners();
  }

  private async _saveToPreference(): Promise<void> {
    try {
      const store = this.store();
      await store.setString(KEY_PROVINCE_ID, this.provinceId ?? '');
      await store.setString(KEY_PROVINCE_NAME, this.provinceName ?? '');
      await store.setString(KEY_CITY_ID, this._cityId ?? '');
      await store.setString(KEY_CITY_NAME, this.cityName ?? '');
    } catch (error) {
      console.log('保存城市失败', error);
    }
  }
}
