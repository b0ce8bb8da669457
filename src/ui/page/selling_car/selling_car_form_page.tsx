import { lazy, Suspense } from 'react';

export interface SellingCarFormPageProps {
  phoneNumber: string | undefined;
  scheme: string | undefined;
}

// The form with its pickers loads on first use, outside the start bundle.
const SellingCarForm = lazy(() => import('./selling_car_form').then((m) => ({ default: m.SellingCarForm })));

/** The car selling form: nine photos and ten rows, sent for review by "提交保存". */
export function SellingCarFormPage({ phoneNumber, scheme }: SellingCarFormPageProps) {
  return (
    <Suspense fallback={<div style={{ flex: 1, background: '#f5f5f5' }} />}>
      <SellingCarForm phoneNumber={phoneNumber} scheme={scheme} />
    </Suspense>
  );
}
