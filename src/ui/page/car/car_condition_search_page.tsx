/*
 * Renders the filter page of the car search: rows leading to the city and brand pages, a level
 * grid, range sliders and chip grids. The page keeps no filter values itself. On mount it wraps
 * the shared CarSearchProvider in one ValueSelector or ValueDragger per condition and hands each
 * to the widget that draws it. The option lists decide which sections appear and in what order,
 * and their names tie each section to its selector or dragger. The city and brand rows read their
 * text from the providers and navigate through the application's router.
 */
import { useState } from 'react';

import { Application } from '@/common/application';
import { FALLBACK_CITY_NAME } from '@/model/city';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { LocationProvider } from '@/provider/location_provider';
import { useRead, useWatch } from '@/provider/provider_registry';
import { Routes } from '@/route/routes';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';

import { CarConditionGrid } from './car_condition_search/car_condition_grid';
import styles from './car_condition_search/car_condition_search.module.css';
import { CarLevelGrid } from './car_condition_search/car_level_grid';
import { CarNumberRangeSelectItem } from './car_condition_search/car_number_range_select_item';
import {
  type ChipSection,
  DISPLACEMENT,
  EMISSION,
  FUEL,
  GEARBOX,
  LEVEL_CONDITION,
  LEVEL_KEYS,
  RANGES,
} from './car_condition_search/condition_options';
import { ValueDragger } from './car_condition_search/value_dragger';
import { ValueSelector } from './car_condition_search/value_selector';

/** A full-width row that opens the page of its condition. */
function ChoiceRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.section} ${styles.choiceRow}`} onClick={onTap}>
      <span className={styles.choiceTitle}>{title}</span>
      <span className={styles.choiceValue}>{value}</span>
      <ChevronRightIcon className={styles.forward} color="#999999" />
    </button>
  );
}

function CityRow() {
  const location = useWatch(LocationProvider);
  return (
    <ChoiceRow
      title="所在地"
      value={location.cityName ?? FALLBACK_CITY_NAME}
      onTap={() => {
        // The optional chaining makes a tap do nothing while no router is set, and `void` marks
        // the result of the navigation as deliberately not awaited.
        void Application.router?.navigate(Routes.locationSelectPage);
      }}
    />
  );
}

function BrandRow() {
  // The row falls back to "不限品牌" both when no car type is chosen and when the chosen one has no
  // name.
  const search = useWatch(CarSearchProvider);
  return (
    <ChoiceRow
      title="品牌"
      value={search.carType?.carName ?? '不限品牌'}
      onTap={() => {
        void Application.router?.navigate(Routes.carBrandSearchPage);
      }}
    />
  );
}

/**
 * This order is the order on screen. Each name is also the key in `bindings.chips`, so names must
 * differ: with two equal names the Map would keep the later selector and both grids would share
 * it.
 */
const CHIP_SECTIONS: readonly ChipSection[] = [GEARBOX, DISPLACEMENT, EMISSION, FUEL];

/**
 * The filter page "筛选": every tap on a chip and every end of a slider drag changes the car search
 * at once, which reloads the car list behind the page. There is no confirm or reset button.
 */
export function CarConditionSearchPage() {
  const provider = useRead(CarSearchProvider);
  // Built in a lazy state initializer so that the same selectors and draggers survive re-renders.
  // They stay bound to the provider read on the first render.
  const [bindings] = useState(() => ({
    chips: new Map(CHIP_SECTIONS.map((s) => [s.name, new ValueSelector(provider, s.name)])),
    level: new ValueSelector(provider, LEVEL_CONDITION),
    ranges: new Map(
      RANGES.map((r) => [r.rangeName, new ValueDragger(provider, r.rangeName, r.startName, r.endName)]),
    ),
  }));
  // The map was filled from CHIP_SECTIONS under the same names, so the lookup finds a selector;
  // the null branch is there because `Map.get` can return undefined.
  const chip = (section: ChipSection) => {
    const selector = bindings.chips.get(section.name);
    return selector ? (
      <CarConditionGrid key={section.name} title={section.title} keys={section.keys} selector={selector} />
    ) : null;
  };
  return (
    <div className={styles.page} data-page="CarConditionSearchPage">
      <BackAppBar titleName="筛选" />
      <div className={styles.heading}>请选择筛选条件</div>
      <div className={styles.scroll}>
        <div className={styles.band} />
        <CityRow />
        <BrandRow />
        <CarLevelGrid keys={LEVEL_KEYS} selector={bindings.level} />
        {RANGES.map((section) => {
          // Keyed by `rangeName`, as in the initializer; the start and end names are needed only
          // when the dragger is built.
          const dragger = bindings.ranges.get(section.rangeName);
          return dragger ? (
            <CarNumberRangeSelectItem key={section.rangeName} section={section} dragger={dragger} />
          ) : null;
        })}
        {CHIP_SECTIONS.map(chip)}
      </div>
    </div>
  );
}
