import { debugLog } from '@/common/debug_log';
import { type City, FALLBACK_CITY_ID } from '@/model/city';
import { SpManager } from '@/model/sp_manager';
import { ChangeNotifier } from '@/provider/change_notifier';

/** The chosen city and its province, kept in the preference store across restarts. */
export class LocationProvider extends ChangeNotifier {
  private _city: City | undefined;
  private _cityId: string | undefined = FALLBACK_CITY_ID;
  cityName: string | undefined;
  provinceId: string | undefined;
  provinceName: string | undefined;
  /** Settles when the stored city has been read (or the read failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly sp: SpManager = SpManager.getInstance()) {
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
      const { cityId, cityName, provinceId, provinceName } = await this.sp.getCity();
      this._cityId = cityId;
      this.cityName = cityName;
      this.provinceId = provinceId;
      this.provinceName = provinceName;
    } catch (error) {
      debugLog('读取城市失败', error);
      return;
    }
    this.notifyListeners();
  }

  private async _saveToPreference(): Promise<void> {
    try {
      await this.sp.setCity({
        cityId: this._cityId,
        cityName: this.cityName,
        provinceId: this.provinceId,
        provinceName: this.provinceName,
      });
    } catch (error) {
      debugLog('保存城市失败', error);
    }
  }
}
