// The pages that the mine and message tabs and their pages push, each loaded on first use.
import { lazyPage } from '@/route/lazy_page';

/**
 * The loader picks a named export out of the module, so renaming a page means changing its loader
 * here too.
 */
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
/**
 * Lives in the message folder but is listed here, where the message tab imports it.
 */
export const OfficialActivitiesPage = lazyPage(
  'OfficialActivitiesPage',
  async () => (await import('@/ui/page/message/official_activities_page')).OfficialActivitiesPage,
);
export const BusinessRegisterPage = lazyPage(
  'BusinessRegisterPage',
  async () => (await import('@/ui/page/selling_car/business_register_page')).BusinessRegisterPage,
);
/**
 * Opened by openCarDetail for rows whose cgId is not 2; the other rows go to CarDetailsPage.
 */
export const NewCarDetailPage = lazyPage(
  'NewCarDetailPage',
  async () => (await import('@/ui/page/car/new_car_detail_page')).NewCarDetailPage,
);
