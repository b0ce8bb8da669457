// Pages that load on demand, under the names of the pages they stand for, for the routes and the
// pages pushed as objects. The first screen (the splash, the main page with its first two tabs, the
// consent pages) stays in the start bundle; other areas keep such lists beside their pages.
import { lazyPage } from '@/route/lazy_page';
import type { CarDetailsPageProps } from '@/ui/page/car/car_details_page';

export const CarBrandSearchPage = lazyPage(
  'CarBrandSearchPage',
  async () => (await import('@/ui/page/car/car_brand_search_page')).CarBrandSearchPage,
);
export const CarConditionSearchPage = lazyPage(
  'CarConditionSearchPage',
  async () => (await import('@/ui/page/car/car_condition_search_page')).CarConditionSearchPage,
);
export const CarDetailsPage = lazyPage<CarDetailsPageProps>(
  'CarDetailsPage',
  async () => (await import('@/ui/page/car/car_details_page')).CarDetailsPage,
);
export const PostReviewPage = lazyPage(
  'PostReviewPage',
  async () => (await import('@/ui/page/car/post_review_page')).PostReviewPage,
);
export const LocationSelectPage = lazyPage(
  'LocationSelectPage',
  async () => (await import('@/ui/page/location/location_select_page')).LocationSelectPage,
);
export const LoginPage = lazyPage(
  'LoginPage',
  async () => (await import('@/ui/page/login/login_page')).LoginPage,
);
export const ProblemFeedbackPage = lazyPage(
  'ProblemFeedbackPage',
  async () => (await import('@/ui/page/mine/problem_feedback_page')).ProblemFeedbackPage,
);
// Tabs after the first two: opened by a tap, never on the first screen.
export const SellingCarPage = lazyPage(
  'SellingCarPage',
  async () => (await import('@/ui/page/selling_car/selling_car_page')).SellingCarPage,
);
export const MessagePage = lazyPage(
  'MessagePage',
  async () => (await import('@/ui/page/message/message_page')).MessagePage,
);
export const MinePage = lazyPage('MinePage', async () => (await import('@/ui/page/mine/mine_page')).MinePage);
