/*
 * Offers a fixed list of cities as buttons. A tap writes the city to the shared `LocationProvider`
 * and then pops the route with that same `City` as its result, so the choice reaches both the code
 * that opened the page and whatever reads the provider.
 */
import { debugLog } from '@/common/debug_log';
import { City, FALLBACK_CITY_ID, FALLBACK_CITY_NAME } from '@/model/city';
import { LocationProvider } from '@/provider/location_provider';
import { useRead } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { BackAppBar } from '@/ui/widget/back_app_bar';

import styles from './location_select_page.module.css';

/** The cities on offer, in the order shown. */
export function fixedCities(): City[] {
  return [
    new City(FALLBACK_CITY_ID, FALLBACK_CITY_NAME, '310000', 'sh', '沪', '上海'),
    new City('330100', '杭州市', '330000', 'hz', '浙', '浙江'),
    new City('320500', '苏州市', '320000', 'sz', '苏', '江苏'),
  ];
}

function takeCity(location: LocationProvider, city: City): void {
  location.city = city;
}

/** The choice of the city; closes with the chosen `City`, or with none by the back arrow. */
export function LocationSelectPage() {
  const location = useRead(LocationProvider);
  const route = usePageRoute();
  // The array is built anew on each render; rows stay matched by `cityId`, so the ids in the list
  // have to be distinct.
  const cities = fixedCities();
  const choose = (city: City) => {
    takeCity(location, city);
    debugLog(
      `选择的省份:${city.provinceName ?? ''},省份ID:${city.provinceId ?? ''},城市:${city.cityName ?? ''},城市ID:${city.cityId ?? ''}`,
    );
    // The provider is assigned before the pop, so code that resumes on the result does not run
    // ahead of that assignment.
    route.pop(city);
  };
  return (
    <div className={styles.page}>
      <BackAppBar titleName="选择城市" />
      <ul className={styles.list}>
        {cities.map((city) => (
          <li key={city.cityId}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                choose(city);
              }}
            >
              {city.cityName}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
