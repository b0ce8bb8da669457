import { Application } from '@/common/application';
import { exposesTestHooks, publishTestValue } from '@/platform/test_build_hooks';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { appNavigator } from '@/route/navigator';

/**
 * Development and test builds: the browser tests open a route, or a new car's page the way the
 * collected-cars list does (a fresh holder above the page), without first finding a new car in a list.
 */
export function publishCarPageHooks(): void {
  if (!exposesTestHooks) return;
  publishTestValue('openRoute', (path: string) => {
    void Application.router?.navigate(path);
  });
  publishTestValue('openNewCarDetailPage', (cdId: number) => {
    void import('./new_car_detail_page').then(({ NewCarDetailPage }) => {
      const holder = new CarDetailsProvider();
      void appNavigator.push(
        () => (
          <CarDetailsScope holder={holder}>
            <NewCarDetailPage cdId={cdId} />
          </CarDetailsScope>
        ),
        { transition: 'cupertino', name: 'NewCarDetailPage' },
      );
    });
  });
}
