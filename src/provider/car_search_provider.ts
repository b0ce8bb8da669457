import { ChangeNotifier } from '@/provider/change_notifier';

/** The search conditions of the car market, the result rows and the brand list. */
export class CarSearchProvider extends ChangeNotifier {
  private _cityId: string | undefined;

  get cityId(): string | undefined {
    return this._cityId;
  }

  /** A new city reloads the first page of cars; the same city again changes nothing. */
  set cityId(value: string | undefined) {
    if (value === this._cityId) return;
    this._cityId = value;
    void this.loadCarList(1);
  }

  /** The city sent with the car-list query: Shanghai while none is chosen. */
  get queryCityId(): string {
    return this._cityId ?? '310100';
  }

  loadCarList(_page: number): Promise<void> {
    return Promise.resolve();
  }
}
