// The message area's pages, each loaded on demand with its first push, under the names of the pages
// they stand for.
import { lazyPage } from '@/route/lazy_page';

// A tab after the first two: opened by a tap, never on the first screen.
export const MessagePage = lazyPage('MessagePage', async () => (await import('./message_page')).MessagePage);
export const OfficialActivitiesPage = lazyPage(
  'OfficialActivitiesPage',
  async () => (await import('./official_activities_page')).OfficialActivitiesPage,
);
