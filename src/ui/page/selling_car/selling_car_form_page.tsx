import { lazyPage } from '@/route/lazy_page';

export interface SellingCarFormPageProps {
  phoneNumber: string | undefined;
  scheme: string | undefined;
}

/**
 * The car selling form: nine photos and ten rows, sent for review by "提交保存". The form with its
 * pickers loads on first use, outside the start bundle.
 */
export const SellingCarFormPage = lazyPage<SellingCarFormPageProps>(
  'SellingCarFormPage',
  async () => (await import('./selling_car_form')).SellingCarForm,
);
