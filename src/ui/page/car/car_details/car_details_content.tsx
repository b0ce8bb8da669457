/*
 * Lays out a loaded car and connects its scroll position, tabs, dealer, suggestions and collect
 * button. The car comes in as a prop, while the collect state is read from the details holder. The
 * dealer is requested here but owned by the parent: it goes up through `onDealerShown` and returns
 * as `businessDetail` for the photo screen, the dealer block and the bottom bar. Sections register
 * their elements in one map, which both the tab jumps and the scroll-spy measure. Until the first
 * animation frame has passed, the tabs, sections and bottom bar are not mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type BusinessDetail, type CarDetail } from '@/model/car_detail';
import { useCarDetailsProvider } from '@/provider/car_details_provider';
import { useNotifier } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { useLiveEffect } from '@/ui/page/common/page_life';
import { BottomMenuItem } from '@/ui/widget/bottom_menu_item';
import { LoadingView } from '@/ui/widget/loading_view';
import { staticImage } from '@/ui/widget/static_image';
import { useCheckLogin } from '@/utils/check_login';
import { ToastUtils } from '@/utils/toast_utils';

import { pushBusinessHomePage, pushCarConfigurationPage, pushCarPhotoScreen } from '../car_pages';
import { ServiceAndCallCells } from '../service_and_call_cells';
import styles from './car_details.module.css';
import { CarSummary, UsedCarCarousel } from './car_details_header';
import {
  ConditionSection,
  DealerSection,
  GreyBand,
  ProcessSection,
  RecordSection,
  SuggestionSection,
} from './car_details_sections';
import { type CarSection, chooseSection, jumpOffset } from './scroll_spy';
import { useCarSuggestions } from './use_car_suggestions';

/**
 * The Record type demands a title for every CarSection, so a new section does not compile without
 * one.
 */
const TAB_TITLES: Record<CarSection, string> = {
  record: '档案',
  condition: '车况',
  process: '流程',
  dealer: '商家',
  suggestions: '推荐',
};

export function CarCategoryItem({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The tap handler sits on the text, not on the whole tab box, so a tap beside the title does not
  // select.
  return (
    <div className={styles.categoryItem} role="tab" aria-selected={selected}>
      <span className={selected ? styles.categorySelected : styles.category} onClick={onTap}>
        {title}
      </span>
      {selected && <span className={styles.categoryDot} />}
    </div>
  );
}

export interface CarDetailsContentProps {
  car: CarDetail;
  /**
   * The group the page was opened with, which can differ from `car.cgId`. It is only passed to the
   * summary for the reference price line; the choice of sections follows the car's own group.
   */
  openedCgId: number;
  businessDetail: BusinessDetail | undefined;
  /**
   * A dependency of the dealer effect, so the parent should pass a stable function; a new one on
   * each render would make the effect request the dealer again.
   */
  onDealerShown: (dealer: BusinessDetail) => void;
  onAsk: () => void;
}

/** The loaded car: scrolling sections under a pinned tab row that follows the scroll, and the bottom bar. */
export function CarDetailsContent({
  car,
  openedCgId,
  businessDetail,
  onDealerShown,
  onAsk,
}: CarDetailsContentProps) {
  const holder = useCarDetailsProvider();
  const route = usePageRoute();
  const checkLogin = useCheckLogin();
  const scrollRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  // The laid-out sections, for the tab jumps and the scroll-spy.
  const [sectionEls] = useState(() => new Map<CarSection, HTMLElement>());
  // Each render makes new callbacks, so React calls the old one with null and the new one with the
  // element. Entries are therefore deleted and set again, and the map's own order must not be
  // relied on.
  const sectionRef = (section: CarSection) => (el: HTMLElement | null) => {
    if (el) sectionEls.set(section, el);
    else sectionEls.delete(section);
  };
  const showsCondition = car.cgId === 2;
  // This order must match the order of the sections in the markup below: it orders the tabs and
  // the bottoms given to `chooseSection`. Group 2 gets five tabs, any other group four.
  const sections: CarSection[] = showsCondition
    ? ['record', 'condition', 'process', 'dealer', 'suggestions']
    : ['record', 'process', 'dealer', 'suggestions'];
  const [selected, setSelected] = useState<CarSection>('record');
  // The photos and the summary paint first, alone: the title and the price are what the tap asked
  // for. The rest follows a frame later, all at once, before anything can be tapped or scrolled to:
  // the bottom bar (its pictures are decoded and painted in that frame), the tab bar and the
  // sections, and the dealer and suggestion requests (each a few milliseconds of main-thread work)
  // leave once it is on screen, so that none of it holds up the summary's frame.
  const [restShown, setRestShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setRestShown(true);
    });
    // Without the cancel, a page closed within its first frame would still run the callback.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  const suggestions = useCarSuggestions(holder, route.isCurrent, restShown);

  useLiveEffect(
    (live) => {
      // The first run does nothing; `restShown` is a dependency so that the effect runs again once
      // it turns true.
      if (!restShown) return;
      // A failure is swallowed on purpose: `businessDetail` stays as it was, and without a dealer
      // the block simply has no height.
      holder.getBusinessByCdIdFuture(car.buId).then(
        (dealer) => {
          if (live()) onDealerShown(dealer);
        },
        () => undefined,
      );
    },
    [holder, car.buId, onDealerShown, restShown],
  );

  // `sections` is a new array on every render. The joined string compares by value, so
  // `updateIndex` keeps its identity until the set of sections really changes.
  const sectionsKey = sections.join();
  const updateIndex = useCallback(() => {
    const scroller = scrollRef.current;
    const bar = barRef.current;
    // Before the rest is shown there is no tab bar, and a scroll event leaves the selection alone.
    if (!scroller || !bar) return;
    const top = scroller.getBoundingClientRect().top;
    // Bottoms are taken relative to the scroller's upper edge: with the scroller at 50 and a
    // section ending at 450 in the viewport, the bottom is 400. Sections without an element are
    // left out.
    const bottoms = sectionsKey.split(',').flatMap((section) => {
      const el = sectionEls.get(section as CarSection);
      return el ? [{ section: section as CarSection, bottom: el.getBoundingClientRect().bottom - top }] : [];
    });
    const chosen = chooseSection(bottoms, bar.offsetHeight);
    // With no section chosen the previous tab stays selected.
    if (chosen !== undefined) setSelected(chosen);
  }, [sectionsKey, sectionEls]);

  const moveToAncestor = (section: CarSection) => {
    const scroller = scrollRef.current;
    const bar = barRef.current;
    const el = sectionEls.get(section);
    if (!scroller || !bar || !el) return;
    // Relative to the visible upper edge, so it is negative for a section already scrolled past;
    // the current `scrollTop` is passed along because this distance alone is no scroll position.
    const sectionTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop = jumpOffset(sectionTop, scroller.scrollTop, bar.offsetHeight);
    // Setting `scrollTop` to the value it already has fires no scroll event, so the selection is
    // measured again explicitly in the next frame.
    requestAnimationFrame(updateIndex);
  };

  const toggleCollect = () => {
    // Read from the holder at the moment of the tap, because CollectCell shows the holder's
    // `isCollect`; the `car` prop could disagree with the picture. Only undefined is refused, so
    // an `isCollect` of 0 passes.
    const held = holder.carDetail;
    if (held?.carId === undefined || held.isCollect === undefined) {
      ToastUtils.toast('参数错误');
      return;
    }
    // Comes after the data check, so a car that cannot be collected gives the toast without the
    // login check.
    if (!checkLogin()) return;
    // Only 1 means collected; any other value starts a collect. Neither call is awaited, and the
    // picture changes when the holder does.
    if (held.isCollect === 1) void holder.cancelCarCollect(LoadingView, held.cdId);
    else void holder.findCarCollect(LoadingView, held.cdId);
  };

  const openDealer = () => {
    // The dealer row is drawn only once a dealer has loaded, so the toast is for a dealer whose
    // summary or id is absent.
    const buId = businessDetail?.qbusiness?.buId;
    if (buId === undefined) {
      ToastUtils.toast('参数错误');
      return;
    }
    pushBusinessHomePage(route, buId);
  };

  return (
    <div className={styles.content}>
      <div
        ref={scrollRef}
        className={styles.scroller}
        onScroll={updateIndex}
        data-testid="car-details-scroller"
      >
        <UsedCarCarousel
          car={car}
          live={restShown}
          onTap={() => {
            // A car without pictures passes an empty list, and a tap before the dealer has loaded
            // passes undefined as the dealer.
            pushCarPhotoScreen(car.qcarPicture ?? [], businessDetail);
          }}
        />
        <CarSummary car={car} openedCgId={openedCgId} onAsk={onAsk} />
        <GreyBand />
        {restShown && (
          <>
            <div ref={barRef} className={styles.tabBar} role="tablist">
              {sections.map((section) => (
                <CarCategoryItem
                  key={section}
                  title={TAB_TITLES[section]}
                  selected={section === selected}
                  onTap={() => {
                    moveToAncestor(section);
                  }}
                />
              ))}
            </div>
            <RecordSection
              car={car}
              sectionRef={sectionRef('record')}
              onConfiguration={() => {
                pushCarConfigurationPage(route, car.carName);
              }}
            />
            <GreyBand />
            {showsCondition && (
              <>
                <ConditionSection sectionRef={sectionRef('condition')} />
                <GreyBand />
              </>
            )}
            <ProcessSection sectionRef={sectionRef('process')} />
            <GreyBand />
            <DealerSection
              dealer={businessDetail}
              sectionRef={sectionRef('dealer')}
              onOpenDealer={openDealer}
            />
            <GreyBand />
            <SuggestionSection rows={suggestions} sectionRef={sectionRef('suggestions')} />
            <GreyBand />
          </>
        )}
      </div>
      {restShown && (
        <div className={styles.bottomBar} data-bottom-bar="">
          <CollectCell onTap={toggleCollect} />
          <ServiceAndCallCells businessDetail={businessDetail} />
        </div>
      )}
    </div>
  );
}

/** The one part of the page that listens to the holder: its picture follows the car's `isCollect`. */
function CollectCell({ onTap }: { onTap: () => void }) {
  const holder = useNotifier(useCarDetailsProvider());
  // An unknown state is drawn as uncollected, although a tap in that state only gives the
  // parameter toast.
  const collected = holder.carDetail?.isCollect === 1;
  return (
    <BottomMenuItem
      text="收藏"
      backgroundColor="#F5F5F5"
      image={staticImage(collected ? 'collected' : 'uncollected')}
      state={collected ? 'collected' : 'uncollected'}
      onTap={onTap}
    />
  );
}
