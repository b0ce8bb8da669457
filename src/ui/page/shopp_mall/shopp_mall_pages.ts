/*
 * Wraps the mall's page components in `lazyPage`, giving each a name, a loader that imports its
 * module dynamically and, for some, a start function that runs at the push. The props come in as
 * type-only imports, which are erased, so naming them here does not pull in the page modules. The
 * start functions are an ordinary import, since they must be callable before the page's module has
 * arrived.
 */
import { lazyPage } from '@/route/lazy_page';

import type { AddressEditPageProps } from './address_edit_page';
import type { AddressManagerPageProps } from './address_manager_page';
import { startGoodsDetails, startMallHome, startShopOrders, startSign } from './common/page_starts';
import type { GoodsDetailsPageProps } from './goods_details_page';
import type { LogisticsPageProps } from './logistics_page';
import type { SubmitOrderPageProps } from './submit_order_page';

// The mall's pages, each loaded on demand with its first push or route, under the names of the pages
// they stand for. A page whose props say what it shows asks for it as it is pushed (`page_starts`).
export const ShopMallMianPage = lazyPage<object>(
  'ShopMallMianPage',
  async () => (await import('./shop_mall_mian_page')).ShopMallMianPage,
  startMallHome,
);

export const SignPage = lazyPage<object>(
  'SignPage',
  async () => (await import('./sign_page')).SignPage,
  startSign,
);

export const ShopCartPage = lazyPage<object>(
  'ShopCartPage',
  async () => (await import('./shop_cart_page')).ShopCartPage,
);

export const SubmitOrderPage = lazyPage<SubmitOrderPageProps>(
  'SubmitOrderPage',
  async () => (await import('./submit_order_page')).SubmitOrderPage,
);

export const AddressManagerPage = lazyPage<AddressManagerPageProps>(
  'AddressManagerPage',
  async () => (await import('./address_manager_page')).AddressManagerPage,
);

export const AddressEditPage = lazyPage<AddressEditPageProps>(
  'AddressEditPage',
  async () => (await import('./address_edit_page')).AddressEditPage,
);

export const GoodsDetailsPage = lazyPage<GoodsDetailsPageProps>(
  'GoodsDetailsPage',
  async () => (await import('./goods_details_page')).GoodsDetailsPage,
  startGoodsDetails,
);

/**
 * What `startShopOrders` returns is read by the page through `usePageStarted` and used for page 1
 * of the list; page 2 onwards is requested by the page itself.
 */
export const ShopOrderPage = lazyPage<object>(
  'ShopOrderPage',
  async () => (await import('./shop_order_page')).ShopOrderPage,
  startShopOrders,
);

export const MyCollectionPage = lazyPage<object>(
  'MyCollectionPage',
  async () => (await import('./my_collection_page')).MyCollectionPage,
);

/**
 * The order page imports this wrapper while its own module is loaded from here; a static import in
 * the loaders would turn that into an import cycle.
 */
export const LogisticsPage = lazyPage<LogisticsPageProps>(
  'LogisticsPage',
  async () => (await import('./logistics_page')).LogisticsPage,
);
