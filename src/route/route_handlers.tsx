import { type ReactNode } from 'react';

import { debugLog, debugPrint } from '@/common/debug_log';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import {
  addressEditQuery,
  carDetailQuery,
  goodsDetailsQuery,
  sellingCarInfoQuery,
} from '@/route/route_queries';
import { type Handler, type RouteParams } from '@/route/router';
// Every page but the home page loads with its first route, through its area's list of pages.
import {
  CarBrandSearchPage,
  CarConditionSearchPage,
  CarDetailsPage,
  PostReviewPage,
} from '@/ui/page/car/car_pages';
import { LocationSelectPage } from '@/ui/page/location/location_pages';
import { LoginPage } from '@/ui/page/login/login_pages';
import { HomePage } from '@/ui/page/main/home_page';
import { ProblemFeedbackPage } from '@/ui/page/mine/mine_pages';
import { SellingCarFormPage } from '@/ui/page/selling_car/selling_car_pages';
import {
  AddressEditPage,
  AddressManagerPage,
  GoodsDetailsPage,
  MyCollectionPage,
  ShopCartPage,
  ShopOrderPage,
  SignPage,
} from '@/ui/page/shopp_mall/shopp_mall_pages';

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
  const { id } = goodsDetailsQuery.read(params);
  debugLog(' 商品id ', id);
  return <GoodsDetailsPage id={id} />;
});

export const problemFeedbackHandler = handler(() => <ProblemFeedbackPage />);

export const sellingCarInfoHandler = handler((params) => {
  const { phoneNumber, scheme } = sellingCarInfoQuery.read(params);
  return <SellingCarFormPage phoneNumber={phoneNumber} scheme={scheme} />;
});

export const shopCarHandler = handler(() => <ShopCartPage />);

export const signHandler = handler(() => <SignPage />);

// The "order_status" its callers send is not used.
export const shopOrderPageHandler = handler(() => <ShopOrderPage />);

export const myCollectionHandler = handler(() => <MyCollectionPage />);

export const addressManagerPageHandler = handler(() => <AddressManagerPage type={1} />);

export const addressEditPageHandler = handler((params) => {
  const { addressId, address } = addressEditQuery.read(params);
  return <AddressEditPage addressId={addressId} address={address} />;
});

export const loginHandler = handler(() => <LoginPage />);

export const locationSelectHandler = handler(() => <LocationSelectPage />);

export const carBrandSearchHandler = handler(() => <CarBrandSearchPage />);

export const carConditionSearchHandler = handler(() => <CarConditionSearchPage />);

/** The detail page under a car-detail holder of its own; a missing or unreadable id counts as 0. */
export const carDetailHandler = handler((params) => {
  debugPrint(params);
  const read = carDetailQuery.read(params);
  const cdId = read.cdId ?? 0;
  const cgId = read.cgId ?? 0;
  const holder = new CarDetailsProvider();
  // The car is asked for as the page opens, also while the page's code may still be on its way.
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
