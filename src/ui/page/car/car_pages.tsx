import { lazy, type ReactNode, Suspense } from 'react';

import { type BusinessDetail, type CarDetail, type CarPicture } from '@/model/car_detail';
import { appNavigator } from '@/route/navigator';
import { NavigatorUtil, type NavigatorContext } from '@/utils/navigator_util';

// The pages a car page pushes as objects load with their first push, so the start bundle carries
// none of them.
const CarPhotoScreen = lazy(() => import('./car_photo_screen').then((m) => ({ default: m.CarPhotoScreen })));
const AskPricePage = lazy(() => import('./ask_price_page').then((m) => ({ default: m.AskPricePage })));
const CustomerServicesPage = lazy(() =>
  import('./customer_services_page').then((m) => ({ default: m.CustomerServicesPage })),
);

function later(page: ReactNode): ReactNode {
  return <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>{page}</Suspense>;
}

/** The photo screen, in the platform's own page transition. */
export function pushCarPhotoScreen(
  pictures: readonly (CarPicture | undefined)[],
  businessDetail: BusinessDetail | undefined,
) {
  void appNavigator.push(
    () => later(<CarPhotoScreen pictures={pictures} businessDetail={businessDetail} />),
    {
      transition: 'native',
      name: 'CarPhotoScreen',
    },
  );
}

export function pushAskPricePage(context: NavigatorContext, car: CarDetail, buId: number) {
  NavigatorUtil.pushPage(context, later(<AskPricePage car={car} buId={buId} />));
}

export function pushCustomerServicesPage(context: NavigatorContext) {
  NavigatorUtil.pushPage(context, later(<CustomerServicesPage />));
}

const CarConfigurationPage = lazy(() =>
  import('./car_configuration_page').then((m) => ({ default: m.CarConfigurationPage })),
);
const BusinessHomePage = lazy(() =>
  import('./business_home_page').then((m) => ({ default: m.BusinessHomePage })),
);

export function pushCarConfigurationPage(context: NavigatorContext, carName: string | undefined) {
  NavigatorUtil.pushPage(context, later(<CarConfigurationPage carName={carName} />));
}

export function pushBusinessHomePage(context: NavigatorContext, buId: number) {
  NavigatorUtil.pushPage(context, later(<BusinessHomePage buId={buId} />));
}
