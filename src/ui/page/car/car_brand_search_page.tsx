/*
 * Draws the brand page from the rows that CarSearchProvider holds. Mounting starts the brand load,
 * and each render passes the provider's contactList through prepareBrandRows, which sorts that
 * shared array in place and puts the header row in front. The list then draws item 0 as the header
 * block and the others as brand lines. A choice from either goes through choose, which updates the
 * provider, starts the history write and pops the route; chooseNone clears the brand and pops
 * without a value.
 */
import { useEffect, useRef } from 'react';

import { debugLog } from '@/common/debug_log';
import { type CarType } from '@/model/car_market';
import { ContactInfo } from '@/model/contact_info';
import { SpManager } from '@/model/sp_manager';
import { LetterIndexList, SuspensionUtil } from '@/packages/letter_index_list';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { useRegistry, useWatch } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { PRIMARY_COLOR } from '@/styles/colors';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';

import { BrandHeaderBlock } from './car_brand_search/brand_header_block';
import { HEADER_NAME, HEADER_TAG, prepareBrandRows } from './car_brand_search/brand_rows';
import styles from './car_brand_search/car_brand_search.module.css';
import { addCarHistory } from './car_brand_search/car_history';

/**
 * Stands outside the component, so each render passes the same object to the list.
 */
const indexBarOptions = {
  rebuildOnDrag: true,
  ignoreCancel: true,
  letterStyle: { color: '#666666', fontSize: 12 },
  touchedLetterStyle: { color: '#ffffff', fontSize: 12 },
  touchedLetterDecoration: { color: PRIMARY_COLOR, shape: 'circle' as const },
  hintWidth: 60,
  hintHeight: 50,
};

function IndexHint({ tag }: { tag: string }) {
  return <div className={styles.hint}>{tag}</div>;
}

/**
 * The page "选择品牌": every brand grouped by the first letter of its pinyin with a side index bar,
 * under a first block of the brands chosen before, the hot brands and the choice of no brand. A
 * chosen brand becomes the brand of the car search, enters the history and is the page's result.
 */
export function CarBrandSearchPage() {
  const provider = useWatch(CarSearchProvider);
  const registry = useRegistry();
  const route = usePageRoute();
  // A ref rather than state: setting it causes no render, and an effect that runs again, for
  // instance for another provider, does not start a second load.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void provider.searchCarBrandList(LoadingView);
  }, [provider]);

  const choose = (brand: CarType): void => {
    const search = registry.get(CarSearchProvider);
    search.carType = brand;
    // Not awaited, so the page closes at once. A failed write is only logged: the brand is already
    // set on the provider and is still returned. The loaded brands are passed along because the
    // stored ids are looked up in them.
    addCarHistory(SpManager.getInstance(), brand, search.brandList).catch((error: unknown) => {
      debugLog('保存品牌历史失败', error);
    });
    route.pop(brand);
  };

  const chooseNone = (): void => {
    registry.get(CarSearchProvider).carType = undefined;
    // Popping without a value makes the caller's promise resolve to undefined.
    route.pop();
  };

  // This changes the provider's own array during render, which works only because a repeated run
  // gives the same result: a header already in the list is found and reused. While there are no
  // brand rows the result is empty and the list is not drawn.
  const rows = prepareBrandRows(provider.contactList, () => new ContactInfo(HEADER_NAME, HEADER_TAG));

  return (
    <div className={styles.page} data-page="CarBrandSearchPage">
      <BackAppBar titleName="选择品牌" />
      <div className={styles.listArea}>
        {rows.length > 0 && (
          <LetterIndexList
            data={rows}
            itemCount={rows.length}
            physics="bouncing"
            indexBarData={SuspensionUtil.getTagIndexList(rows)}
            indexBarMargin={10}
            indexBarOptions={indexBarOptions}
            indexHintBuilder={(tag) => <IndexHint tag={tag} />}
            itemBuilder={(index) => {
              const row = rows[index]?.info;
              if (!row) return null;
              // Relies on prepareBrandRows putting the header first whenever there are rows at
              // all; a change to that order has to be made here too.
              if (index === 0) {
                return (
                  <BrandHeaderBlock
                    brandList={provider.brandList}
                    version={provider.version}
                    onChoose={choose}
                    onNoBrand={chooseNone}
                  />
                );
              }
              const brand = row.brand;
              return (
                <div data-tag={row.suspensionTag}>
                  {row.isShowSuspension && <div className={styles.groupHeading}>{row.suspensionTag}</div>}
                  <button
                    type="button"
                    className={styles.brandLine}
                    onClick={() => {
                      // A row's brand may be undefined; a tap on such a row does nothing.
                      if (brand) choose(brand);
                    }}
                  >
                    <NetworkImage className={styles.brandLineLogo} src={row.img} fit="contain" />
                    <span className={styles.brandLineName}>{row.name ?? ''}</span>
                  </button>
                </div>
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
