import { type HttpInterceptor } from '@/common/http_interceptors';

/**
 * Sends the stored cookies with each request and keeps the ones each answer sets. The store itself is
 * the platform's: in a browser the browser's cookie jar, on the phone the native one behind
 * CapacitorHttp and CapacitorCookies, which lives in the app's own storage and survives a restart
 * (session cookies included: the Android shell stores them with a lifetime).
 * This step only makes sure a request to another origin (a development host) carries them too.
 */
export class CookieManager implements HttpInterceptor {
  readonly name = 'CookieManager';

  constructor(readonly storageFolder: string) {}

  onRequest: NonNullable<HttpInterceptor['onRequest']> = (config) => {
    config.withCredentials = true;
    // The backend uses no XSRF cookie. Left on, axios first asks the browser's cookie store for one,
    // asynchronously, and the request leaves only when the answer comes back behind the busy frames.
    config.xsrfCookieName = undefined;
    // With no XSRF cookie there is no header to add, so axios need not work out, for each request,
    // whether its address is of this page's origin.
    config.withXSRFToken = false;
    return config;
  };
}
