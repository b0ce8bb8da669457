/*
 * Draws the bar at the top of the home tab: a button with the current city and a search button,
 * each with an icon stroked in white. It holds no state of its own: the city comes from the
 * location holder, and both taps go to the caller's callbacks.
 */
import { FALLBACK_CITY_NAME } from '@/model/city';
import { LocationProvider } from '@/provider/location_provider';
import { useWatch } from '@/provider/provider_registry';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { IconFrame } from '@/ui/widget/icon_frame';

import styles from './home_page.module.css';

function DropDownArrow() {
  return (
    <IconFrame className={styles.dropDown}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

function SearchIcon() {
  return (
    <IconFrame className={styles.searchIcon}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#ffffff" strokeWidth="2.2" />
      <path d="M15.5 15.5L21 21" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** The city, which follows the location holder, and the search entry. */
export function HomeTopBar({ onCity, onSearch }: { onCity: () => void; onSearch: () => void }) {
  // A watch, not a single read, so a change announced by the holder renders the bar again. The
  // fallback name replaces only a null or undefined city; an empty string would show as it is.
  const location = useWatch(LocationProvider);
  return (
    <div className={styles.topBar} style={CommonBoxDecoration}>
      <button type="button" className={styles.city} onClick={onCity} aria-label="选择城市">
        <span className={styles.cityName}>{location.cityName ?? FALLBACK_CITY_NAME}</span>
        <DropDownArrow />
      </button>
      <button type="button" className={styles.searchBox} onClick={onSearch} aria-label="搜一搜">
        <SearchIcon />
        <span className={styles.searchHint}>搜一搜</span>
      </button>
    </div>
  );
}
