// The login area's page, loaded on demand with its first push or route.
import { lazyPage } from '@/route/lazy_page';

export const LoginPage = lazyPage('LoginPage', async () => (await import('./login_page')).LoginPage);
