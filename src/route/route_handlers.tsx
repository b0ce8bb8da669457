import { type ReactNode } from 'react';

import { UserAddress } from '@/model/user_address';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { lazyPage } from '@/route/lazy_page';
import { firstParam, type Handler, type RouteParams } from '@/route/router';
import { CarBrandSearchPage } from '@/ui/page/car/car_brand_search_page';
import { CarConditionSearchPage } from '@/ui/page/car/car_condition_search_page';
import { LocationSelectPage } from '@/ui/page/location/location_select_page';
import { LoginPage } from '@/ui/page/login/login_page';
import { HomePage } from '@/ui/page/main/home_page';
import { ProblemFeedbackPage } from '@/ui/page/mine/problem_feedback_page';
import { SellingCarFormPage } from '@/ui/page/selling_car/selling_car_form_page';
import { AddressEditPage } from '@/ui/page/shopp_mall/address_edit_page';
import { AddressManagerPage } from '@/ui/page/shopp_mall/address_manager_page';
import { GoodsDetailsPage } from '@/ui/page/shopp_mall/goods_details_page';
import { MyCollectionPage } from '@/ui/page/shopp_mall/my_collection_page';
import { ShopCartPage } from '@/ui/page/shopp_mall/shop_cart_page';
import { ShopOrderPage } from '@/ui/page/shopp_mall/shop_order_page';
import { SignPage } from '@/ui/page/shopp_mall/sign_page';
import { debugLog } from '@/utils/debug_log';

// The car pages load with their first opening.
const CarDetailsPage = lazyPage(
  'CarDetailsPage',
  async () => (await import('@/ui/page/car/car_details_page')).CarDetailsPage,
);
const PostReviewPage = lazyPage(
  'PostReviewPage',
  async () => (await import('@/ui/page/car/post_review_page')).PostReviewPage,
);

/** A whole decimal number, or undefined for anything else (hex, fractions, words, overflow). */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The address a route carries as JSON text; anything but a readable address counts as none. */
export function decodeUserAddress(text: string | undefined): UserAddress | undefined {
  if (text === undefined) return undefined;
  try {
    return UserAddress.fromJsonText(text);
  } catch {
    return undefined;
  }
}

function handler(handlerFunc: (params: RouteParams) => ReactNode): Handler {
  return { handlerFunc };
}

/** What a path that matches no route opens: an empty page. */
export const notFoundHandler = handler((params) => {
  debugLog('route is not find !! ', params);
  return <div data-page="NotFoundPage" style={{ flex: 1, background: '#fff' }} />;
});

export const homeHandler = handler(() => <HomePage />);

export const goodsDatailsHandler = handler((params) => {
  const id = firstParam(params, 'id');
  debugLog(' 商品id ', id);
  return <GoodsDetailsPage id={id} />;
});

export const problemFeedbackHandler = handler(() => <ProblemFeedbackPage />);

export const sellingCarInfoHandler = handler((params) => (
  <SellingCarFormPage phoneNumber={firstParam(params, 'phoneNumber')} scheme={firstParam(params, 'scheme')} />
));

export const shopCarHandler = handler(() => <ShopCartPage />);

export const signHandler = handler(() => <SignPage />);

// The "order_status" its callers send is not used.
export const shopOrderPageHandler = handler(() => <ShopOrderPage />);

export const myCollectionHandler = handler(() => <MyCollectionPage />);

export const addressManagerPageHandler = handler(() => <AddressManagerPage mode={1} />);

export const addressEditPageHandler = handler((params) => (
  <AddressEditPage
    addressId={parseDecimalInt(firstParam(params, 'addressId'))}
    address={decodeUserAddress(firstParam(params, 'addressDetail'))}
  />
));

export const loginHandler = handler(() => <LoginPage />);

export const locationSelectHandler = handler(() => <LocationSelectPage />);

export const carBrandSearchHandler = handler(() => <CarBrandSearchPage />);

export const carConditionSearchHandler = handler(() => <CarConditionSearchPage />);

/** The detail page under a car-detail holder of its own; a missing or unreadable id counts as 0. */
export const carDetailHandler = handler((params) => {
  debugLog(params);
  const cdId = parseDecimalInt(firstParam(params, 'cdId') ?? '0') ?? 0;
  const cgId = parseDecimalInt(firstParam(params, 'cgId') ?? '0') ?? 0;
  const holder = new CarDetailsProvider();
  // The car is asked for while the page's code is still on its way; the page gets the same load.
  void holder.getCarDetailsByCarIdFuture(cdId);
  return (
    <CarDetailsScope holder={holder}>
      <CarDetailsPage cdId={cdId} cgId={cgId} />
    </CarDetailsScope>
  );
});

// The "buId" its callers send is not used.
export const postReviewHandler = handler(() => (
  <CarDetailsScope holder={new CarDetailsProvider()}>
    <PostReviewPage />
  </CarDetailsScope>
));
