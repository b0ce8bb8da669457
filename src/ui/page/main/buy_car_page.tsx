import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { printInteger } from '@/api/printing';
import { Application } from '@/common/application';
import { type CarDetailByCg } from '@/model/car_market';
import { ListRow, PullRefresh, PullRefreshController, rowKeys, useShownRows } from '@/packages/pull_refresh';
import { appPlatform } from '@/platform/app_info';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { useNotifier, useWatch } from '@/provider/provider_registry';
import { Routes } from '@/route/routes';
import { rowsPerScreen, useFirstScreenRows } from '@/ui/page/common/first_screen_rows';
import { CarItem } from '@/ui/widget/car_item';
import { NewCarItem } from '@/ui/widget/car_item_new';
import { SearchTag } from '@/ui/widget/search_tag';
import { closeKeyboard } from '@/utils/keyboard';
import { PAGE_SIZE } from '@/utils/paged_list';

import {
  chosenPriceLabel,
  HEADER_TEXTS,
  removeChip,
  selectCarType,
  selectPrice,
  selectSort,
  setSearchText,
  showIndex,
  shownChips,
  sortHeaderText,
  typeHeaderText,
} from './buy_car/buy_car_conditions';
import { BuyCarFilterHeader } from './buy_car/buy_car_filter_header';
import styles from './buy_car/buy_car_page.module.css';
import { BuyCarTopBar } from './buy_car/buy_car_top_bar';
import { CarRowFonts } from './buy_car/car_row_fonts';
import { CustomDropdownMenuController } from './buy_car/custom_dropdown_menu_controller';

function openCar(row: CarDetailByCg): void {
  closeKeyboard();
  // A row without a cdId or cgId is opened with 0 in its place.
  void Application.router?.navigate(Routes.carDetailUrl({ cdId: row.cdId ?? 0, cgId: row.cgId ?? 0 }));
}

/**
 * Items 2 and 4 navigate. For the other items this just closes the keyboard, as onItemTap handles
 * their menus.
 */
function onHeaderTap(index: number): void {
  closeKeyboard();
  if (index === 2) void Application.router?.navigate(Routes.carBrandSearchPage);
  if (index === 4) void Application.router?.navigate(Routes.carConditionSearchPage);
}

const carKey = (row: CarDetailByCg) => printInteger(row.cdId);

/** Rows of about 104 px at 412 px wide: ten fill a tall phone's list area and the margin below it. */
const FIRST_SCREEN_ROWS = 10;

/** A row's least height in design units: the picture and the padding above and below it. */
const LOWEST_ROW = 200;

/**
 * A missing cgId falls to NewCarItem, like any value but 2. Defined outside the component, as
 * openCar and carKey are, the function stays the same between renders and does not upset the
 * memoised list.
 */
function carRow(row: CarDetailByCg) {
  return row.cgId === 2 ? <CarItem carDetail={row} /> : <NewCarItem carDetail={row} />;
}

/** The delays after a load-more run: the footer goes away after 2 s and comes back 1 s later. */
const FOOTER_OFF_MS = 2000;
/**
 * Counted from the moment the footer goes, so it is back 3000 ms after the load ended.
 */
const FOOTER_BACK_MS = 1000;

/** Tab 1 of the main page: the car market's list with its filters. */
export function BuyCarPage() {
  const search = useWatch(CarSearchProvider);
  const [controller] = useState(() => new PullRefreshController());
  const [menu] = useState(() => new CustomDropdownMenuController(showIndex));
  useNotifier(menu);
  const [typeText, setTypeText] = useState<string>(HEADER_TEXTS[0]);
  const [searchText, setText] = useState('');
  const [loadMoreOn, setLoadMoreOn] = useState(true);
  const [menuLayer, setMenuLayer] = useState<HTMLDivElement | null>(null);
  const timers = useRef(new Set<number>());

  useEffect(() => {
    void search.searchCarList();
  }, [search]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) window.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, task: () => void) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      task();
    }, ms);
    timers.current.add(id);
  }, []);

  const loadingBottomControl = useCallback(() => {
    later(FOOTER_OFF_MS, () => {
      setLoadMoreOn(false);
      later(FOOTER_BACK_MS, () => {
        setLoadMoreOn(true);
      });
    });
  }, [later]);

  const onRefresh = useCallback(async () => {
    const ok = await search.refreshCarList();
    controller.finishRefresh({ success: ok });
  }, [search, controller]);

  const onLoad = useCallback(async () => {
    const result = await search.searchNextPage();
    controller.finishLoad({ success: result !== 'failed', noMore: result === 'noMore' });
    loadingBottomControl();
  }, [search, controller, loadingBottomControl]);

  const shownType = typeHeaderText(search.carCgId, typeText);
  const shownSort = sortHeaderText(search);

  // The item of the shown menu closes it; another item closes a shown menu and opens its own, which
  // the gate allows for the three items with a menu.
  const onItemTap = useCallback(
    (index: number) => {
      if (menu.isShow && menu.menuIndex === index) {
        menu.hide();
      } else {
        if (menu.isShow) menu.hide(false);
        menu.show(index);
      }
      onHeaderTap(index);
    },
    [menu],
  );

  const onMaskTap = useCallback(() => {
    menu.hide();
  }, [menu]);

  const chooseType = useCallback(
    (name: string) => {
      selectCarType(search, name);
      setTypeText(name);
      menu.hide();
    },
    [search, menu],
  );

  const chooseSort = useCallback(
    (name: string) => {
      selectSort(search, name);
      menu.hide();
    },
    [search, menu],
  );

  const choosePrice = useCallback(
    (label: string) => {
      selectPrice(search, label);
      menu.hide();
    },
    [search, menu],
  );

  const onTextChange = useCallback(
    (text: string) => {
      setText(text);
      if (appPlatform() === 'android') setSearchText(search, text);
    },
    [search],
  );

  const onSearchSubmit = useCallback(
    (text: string) => {
      setSearchText(search, text);
    },
    [search],
  );

  const chips = shownChips(search);
  const rows = useShownRows(search.carDetailList);
  const firstScreen = useFirstScreenRows(rows.length > 0, rowsPerScreen(LOWEST_ROW));
  // The same elements while the rows stay: a menu, a header text or a chip that changes renders the
  // page without touching the list, and the footer that comes and goes leaves the rows alone.
  // The first ten rows are laid out at once when drawn (`later`); the rest of the first page can be
  // skipped until it comes near, which keeps flings light. In the frame that shows a first page,
  // rows below the first screen are held (`held`): skipped there, the browser would lay them out as
  // placeholders, learn which lie within its margin below the screen, then style and lay those out
  // again in that very frame. They come at the first idle moment after it, off screen.
  const rowList = useMemo(() => {
    const keys = rowKeys(rows, carKey);
    return (
      <ul className={styles.list} aria-label="车辆列表">
        {rows.map((row, i) => (
          <ListRow
            key={keys[i]}
            item={row}
            render={carRow}
            onTap={openCar}
            className={
              i >= firstScreen && i < PAGE_SIZE ? `${styles.listItem} ${styles.held}` : styles.listItem
            }
            later={i < FIRST_SCREEN_ROWS || i >= PAGE_SIZE}
          />
        ))}
      </ul>
    );
  }, [rows, firstScreen]);
  const list = useMemo(
    () =>
      rows.length > 0 && (
        <PullRefresh
          controller={controller}
          onRefresh={onRefresh}
          onLoad={loadMoreOn ? onLoad : undefined}
          child={rowList}
        />
      ),
    [rows.length, rowList, controller, onRefresh, onLoad, loadMoreOn],
  );

  return (
    <div className={styles.page}>
      <BuyCarTopBar searchText={searchText} onSearchTextChange={onTextChange} onSubmit={onSearchSubmit} />
      <BuyCarFilterHeader
        open={menu.isShow}
        menuIndex={menu.menuIndex}
        shownType={shownType}
        shownSort={shownSort}
        chosenPrice={chosenPriceLabel(search)}
        container={menuLayer}
        onItemTap={onItemTap}
        onMaskTap={onMaskTap}
        onType={chooseType}
        onSort={chooseSort}
        onPrice={choosePrice}
      />
      <div className={styles.content}>
        {chips.length > 0 && (
          <div className={styles.chipsRow}>
            <div className={styles.chips}>
              {chips.map(({ name, key }) => (
                <SearchTag
                  key={`${name}:${key.toString()}`}
                  conditionKey={key}
                  onTap={() => {
                    removeChip(search, name, key);
                  }}
                />
              ))}
            </div>
            <button
              type="button"
              className={styles.clear}
              onClick={() => {
                setText('');
                search.clearCondition();
              }}
            >
              清空
            </button>
          </div>
        )}
        <div className={styles.listArea}>
          {list}
          <CarRowFonts />
        </div>
        <div ref={setMenuLayer} className={styles.menuLayer} />
      </div>
    </div>
  );
}
