// The pages that load on demand, under the names of the pages they stand for. The first screen (the
// splash, the main page with its first two tabs, the consent pages) stays in the start bundle.
import { lazyPage } from '@/route/lazy_page';

export const CarBrandSearchPage = lazyPage(
  () => import('@/ui/page/car/car_brand_search_page'),
  'CarBrandSearchPage',
);
export const CarConditionSearchPage = lazyPage(
  () => import('@/ui/page/car/car_condition_search_page'),
  'CarConditionSearchPage',
);
export const CarDetailsPage = lazyPage(() => import('@/ui/page/car/car_details_page'), 'CarDetailsPage');
export const PostReviewPage = lazyPage(() => import('@/ui/page/car/post_review_page'), 'PostReviewPage');
export const LocationSelectPage = lazyPage(
  () => import('@/ui/page/location/location_select_page'),
  'LocationSelectPage',
);
export const LoginPage = lazyPage(() => import('@/ui/page/login/login_page'), 'LoginPage');
export const ProblemFeedbackPage = lazyPage(
  () => import('@/ui/page/mine/problem_feedback_page'),
  'ProblemFeedbackPage',
);
export const SellingCarFormPage = lazyPage(
  () => import('@/ui/page/selling_car/selling_car_form_page'),
  'SellingCarFormPage',
);
export const AddressEditPage = lazyPage(
  () => import('@/ui/page/shopp_mall/address_edit_page'),
  'AddressEditPage',
);
export const AddressManagerPage = lazyPage(
  () => import('@/ui/page/shopp_mall/address_manager_page'),
  'AddressManagerPage',
);
export const GoodsDetailsPage = lazyPage(
  () => import('@/ui/page/shopp_mall/goods_details_page'),
  'GoodsDetailsPage',
);
export const MyCollectionPage = lazyPage(
  () => import('@/ui/page/shopp_mall/my_collection_page'),
  'MyCollectionPage',
);
export const ShopCartPage = lazyPage(() => import('@/ui/page/shopp_mall/shop_cart_page'), 'ShopCartPage');
export const ShopMallMianPage = lazyPage(
  () => import('@/ui/page/shopp_mall/shop_mall_mian_page'),
  'ShopMallMianPage',
);
export const ShopOrderPage = lazyPage(() => import('@/ui/page/shopp_mall/shop_order_page'), 'ShopOrderPage');
export const SignPage = lazyPage(() => import('@/ui/page/shopp_mall/sign_page'), 'SignPage');
// Tabs after the first two: opened by a tap, never on the first screen.
export const SellingCarPage = lazyPage(
  () => import('@/ui/page/selling_car/selling_car_page'),
  'SellingCarPage',
);
export const MessagePage = lazyPage(() => import('@/ui/page/message/message_page'), 'MessagePage');
export const MinePage = lazyPage(() => import('@/ui/page/mine/mine_page'), 'MinePage');
