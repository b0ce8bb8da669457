import { type BusinessDetail, type CarDetail, type CarPicture } from '@/model/car_detail';
import { lazyPage } from '@/route/lazy_page';
import { appNavigator } from '@/route/navigator';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

import type { CarDetailsPageProps } from './car_details_page';

// The car area's pages, each loaded on demand with its first push or route, so the start bundle
// carries none of them. Pages that a route opens or another area pushes are exported under the
// names of the pages they stand for; those pushed only from car pages have a typed push helper.
export const CarBrandSearchPage = lazyPage(
  'CarBrandSearchPage',
  async () => (await import('./car_brand_search_page')).CarBrandSearchPage,
);
export const CarConditionSearchPage = lazyPage(
  'CarConditionSearchPage',
  async () => (await import('./car_condition_search_page')).CarConditionSearchPage,
);
export const CarDetailsPage = lazyPage<CarDetailsPageProps>(
  'CarDetailsPage',
  async () => (await import('./car_details_page')).CarDetailsPage,
);
export const PostReviewPage = lazyPage(
  'PostReviewPage',
  async () => (await import('./post_review_page')).PostReviewPage,
);
export const NewCarDetailPage = lazyPage(
  'NewCarDetailPage',
  async () => (await import('./new_car_detail_page')).NewCarDetailPage,
);

// The pages a car page pushes as objects load with their first push, so the start bundle carries
// none of them.
const CarPhotoScreen = lazyPage(
  'CarPhotoScreen',
  async () => (await import('./car_photo_screen')).CarPhotoScreen,
);
/**
 * The import has to stay inside the arrow: a static import of the page would put it in the same
 * bundle as this module.
 */
const AskPricePage = lazyPage('AskPricePage', async () => (await import('./ask_price_page')).AskPricePage);
const CustomerServicesPage = lazyPage(
  'CustomerServicesPage',
  async () => (await import('./customer_services_page')).CustomerServicesPage,
);
const CarConfigurationPage = lazyPage(
  'CarConfigurationPage',
  async () => (await import('./car_configuration_page')).CarConfigurationPage,
);
const BusinessHomePage = lazyPage(
  'BusinessHomePage',
  async () => (await import('./business_home_page')).BusinessHomePage,
);

/** The photo screen, in the platform's own page transition. */
export function pushCarPhotoScreen(
  pictures: readonly (CarPicture | undefined)[],
  businessDetail: BusinessDetail | undefined,
) {
  // The closure keeps the arguments of this call, so a dealer that the opener receives later does
  // not reach the open screen.
  void appNavigator.push(() => <CarPhotoScreen pictures={pictures} businessDetail={businessDetail} />, {
    transition: 'native',
    name: 'CarPhotoScreen',
  });
}

/**
 * The used-car page passes 0 as `buId` when its dealer has no id, so the page must cope with 0.
 */
export function pushAskPricePage(context: NavigatorContext, car: CarDetail, buId: number) {
  NavigatorUtil.pushPage(context, <AskPricePage car={car} buId={buId} />);
}

export function pushCustomerServicesPage(context: NavigatorContext) {
  NavigatorUtil.pushPage(context, <CustomerServicesPage />);
}

export function pushCarConfigurationPage(context: NavigatorContext, carName: string | undefined) {
  NavigatorUtil.pushPage(context, <CarConfigurationPage carName={carName} />);
}

export function pushBusinessHomePage(context: NavigatorContext, buId: number) {
  NavigatorUtil.pushPage(context, <BusinessHomePage buId={buId} />);
}
