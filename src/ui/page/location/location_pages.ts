// The location area's page, loaded on demand with its first push or route.
import { lazyPage } from '@/route/lazy_page';

export const LocationSelectPage = lazyPage(
  'LocationSelectPage',
  async () => (await import('./location_select_page')).LocationSelectPage,
);
