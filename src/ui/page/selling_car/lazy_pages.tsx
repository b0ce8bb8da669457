import { lazy, Suspense } from 'react';

import { publishTestValue } from '@/platform/test_build_hooks';
import { appNavigator } from '@/route/navigator';

// Pages pushed from the sell-car tab and the mine tab load on first use, outside the start bundle.
const List = lazy(() => import('./selling_car_list_page').then((m) => ({ default: m.SellingCarListPage })));
const Register = lazy(() =>
  import('./business_register_page').then((m) => ({ default: m.BusinessRegisterPage })),
);

const blank = <div style={{ flex: 1, background: '#fff' }} />;

export function LazySellingCarListPage() {
  return (
    <Suspense fallback={blank}>
      <List />
    </Suspense>
  );
}
LazySellingCarListPage.displayName = 'SellingCarListPage';

export function LazyBusinessRegisterPage() {
  return (
    <Suspense fallback={blank}>
      <Register />
    </Suspense>
  );
}
LazyBusinessRegisterPage.displayName = 'BusinessRegisterPage';

// Until the mine tab opens the registration, the browser tests open it through this hook.
publishTestValue('openBusinessRegisterPage', () => {
  void appNavigator.push(() => <LazyBusinessRegisterPage />, {
    transition: 'cupertino',
    name: 'BusinessRegisterPage',
  });
});
