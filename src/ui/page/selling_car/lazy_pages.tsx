import { lazyPage } from '@/route/lazy_page';

// The list (with its step page) loads on first use, outside the start bundle.
export const SellingCarListPage = lazyPage(
  'SellingCarListPage',
  async () => (await import('./selling_car_list_page')).SellingCarListPage,
);
