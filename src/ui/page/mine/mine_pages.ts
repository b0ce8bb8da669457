// The mine area's pages, each loaded on demand with its first push or route, under the names of the
// pages they stand for.
import { lazyPage } from '@/route/lazy_page';

// A tab after the first two: opened by a tap, never on the first screen.
export const MinePage = lazyPage('MinePage', async () => (await import('./mine_page')).MinePage);
export const SettingPage = lazyPage('SettingPage', async () => (await import('./setting_page')).SettingPage);
export const AboutUsPage = lazyPage('AboutUsPage', async () => (await import('./about_us_page')).AboutUsPage);
export const MyCarCollectionPage = lazyPage(
  'MyCarCollectionPage',
  async () => (await import('./my_car_collection_page')).MyCarCollectionPage,
);
export const FootprintPage = lazyPage(
  'FootprintPage',
  async () => (await import('./footprint_page')).FootprintPage,
);
export const ProblemFeedbackPage = lazyPage(
  'ProblemFeedbackPage',
  async () => (await import('./problem_feedback_page')).ProblemFeedbackPage,
);
