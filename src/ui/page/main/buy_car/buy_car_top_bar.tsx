/*
 * Shows the current city beside a search form. The search text belongs to the parent, which gets
 * each edit and the submitted text through callbacks, while the city is watched from
 * `LocationProvider` by a small component of its own.
 */
import { memo } from 'react';

import { Application } from '@/common/application';
import { FALLBACK_CITY_NAME } from '@/model/city';
import { LocationProvider } from '@/provider/location_provider';
import { useWatch } from '@/provider/provider_registry';
import { Routes } from '@/route/routes';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { IconFrame } from '@/ui/widget/icon_frame';

import styles from './buy_car_page.module.css';

export interface BuyCarTopBarProps {
  /**
   * The field is controlled: the parent must pass each edit back through this prop, or the input
   * returns to the old text.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onSubmit: (text: string) => void;
}

/**
 * Watches the provider here so that a new city renders this span and not the whole bar. The
 * fallback covers null and undefined, not an empty name.
 */
function CityName() {
  const location = useWatch(LocationProvider);
  return <span className={styles.cityName}>{location.cityName ?? FALLBACK_CITY_NAME}</span>;
}

/**
 * The city (opens the city choice) and the search field. Memoised, with stable callbacks from the
 * page: a menu that opens or a page of cars that arrives leaves it alone.
 */
export const BuyCarTopBar = memo(function BuyCarTopBar({
  searchText,
  onSearchTextChange,
  onSubmit,
}: BuyCarTopBarProps) {
  return (
    <div className={styles.topBar} style={CommonBoxDecoration}>
      <div className={styles.topBarRow}>
        <button
          type="button"
          className={styles.city}
          onClick={() => {
            // With no router set, a tap does nothing. The result of the navigation is dropped,
            // because the chosen city arrives through `LocationProvider`.
            void Application.router?.navigate(Routes.locationSelectPage);
          }}
        >
          <IconFrame className={styles.pin}>
            <path
              d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              fill="#ffffff"
            />
          </IconFrame>
          <CityName />
        </button>
        <form
          className={styles.searchBox}
          role="search"
          action=""
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            onSubmit(searchText);
          }}
        >
          <IconFrame className={styles.searchIcon}>
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9e9e9e" strokeWidth="2" />
            <path d="M15.5 15.5L21 21" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
          </IconFrame>
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            aria-label="搜索"
            value={searchText}
            onChange={(event) => {
              onSearchTextChange(event.target.value);
            }}
          />
        </form>
      </div>
    </div>
  );
});
