// The selling area's pages, each loaded on demand with its first push or route, under the names of
// the pages they stand for.
import { lazyPage } from '@/route/lazy_page';

export interface SellingCarFormPageProps {
  phoneNumber: string | undefined;
  scheme: string | undefined;
}

// A tab after the first two: opened by a tap, never on the first screen.
export const SellingCarPage = lazyPage(
  'SellingCarPage',
  async () => (await import('./selling_car_page')).SellingCarPage,
);
// The list with its step page.
export const SellingCarListPage = lazyPage(
  'SellingCarListPage',
  async () => (await import('./selling_car_list_page')).SellingCarListPage,
);
export const BusinessRegisterPage = lazyPage(
  'BusinessRegisterPage',
  async () => (await import('./business_register_page')).BusinessRegisterPage,
);
/** The car selling form: nine photos and ten rows, sent for review by "提交保存". */
export const SellingCarFormPage = lazyPage<SellingCarFormPageProps>(
  'SellingCarFormPage',
  async () => (await import('./selling_car_form')).SellingCarForm,
);
