/*
 * Wraps every page of the mall in `lazyPage`, giving a name, a loader and, for three of them, a
 * start function. The loader imports the page's module dynamically and picks the named component
 * out of it. The props come in through `import type`, which leaves nothing at run time; an
 * ordinary import of a page here would pull its code in along with this module and undo the split.
 */
import { lazyPage } from '@/route/lazy_page';
import type { AddressEditPageProps } from '@/ui/page/shopp_mall/address_edit_page';
import type { AddressManagerPageProps } from '@/ui/page/shopp_mall/address_manager_page';
import type { GoodsDetailsPageProps } from '@/ui/page/shopp_mall/goods_details_page';
import type { LogisticsPageProps } from '@/ui/page/shopp_mall/logistics_page';
import type { SubmitOrderPageProps } from '@/ui/page/shopp_mall/submit_order_page';

import { startGoodsDetails, startMallHome, startSign } from './common/page_starts';

// The mall's pages load when one of them is first pushed.
export const ShopMallMianPageLazy = lazyPage<object>(
  'ShopMallMianPage',
  async () => (await import('@/ui/page/shopp_mall/shop_mall_mian_page')).ShopMallMianPage,
  startMallHome,
);

export const SignPageLazy = lazyPage<object>(
  'SignPage',
  async () => (await import('@/ui/page/shopp_mall/sign_page')).SignPage,
  startSign,
);

export const ShopCartPageLazy = lazyPage<object>(
  'ShopCartPage',
  async () => (await import('@/ui/page/shopp_mall/shop_cart_page')).ShopCartPage,
);

/**
 * No start function is passed, so this page has to send whatever it needs itself.
 */
export const SubmitOrderPageLazy = lazyPage<SubmitOrderPageProps>(
  'SubmitOrderPage',
  async () => (await import('@/ui/page/shopp_mall/submit_order_page')).SubmitOrderPage,
);

export const AddressManagerPageLazy = lazyPage<AddressManagerPageProps>(
  'AddressManagerPage',
  async () => (await import('@/ui/page/shopp_mall/address_manager_page')).AddressManagerPage,
);

export const AddressEditPageLazy = lazyPage<AddressEditPageProps>(
  'AddressEditPage',
  async () => (await import('@/ui/page/shopp_mall/address_edit_page')).AddressEditPage,
);

/**
 * What `startGoodsDetails` yields is what the goods page reads back through `usePageStarted` and
 * casts to `GoodsDetailsStart`; change the two together.
 */
export const GoodsDetailsPageLazy = lazyPage<GoodsDetailsPageProps>(
  'GoodsDetailsPage',
  async () => (await import('@/ui/page/shopp_mall/goods_details_page')).GoodsDetailsPage,
  startGoodsDetails,
);

export const ShopOrderPageLazy = lazyPage<object>(
  'ShopOrderPage',
  async () => (await import('@/ui/page/shopp_mall/shop_order_page')).ShopOrderPage,
);

export const MyCollectionPageLazy = lazyPage<object>(
  'MyCollectionPage',
  async () => (await import('@/ui/page/shopp_mall/my_collection_page')).MyCollectionPage,
);

export const LogisticsPageLazy = lazyPage<LogisticsPageProps>(
  'LogisticsPage',
  async () => (await import('@/ui/page/shopp_mall/logistics_page')).LogisticsPage,
);
