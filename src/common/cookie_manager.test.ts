import axios from 'axios';

import { CookieManager } from '@/common/cookie_manager';
import { installInterceptors } from '@/common/http_interceptors';

/** An XMLHttpRequest that only records when it is sent. */
class RecordingXhr {
  /**
   * Static because axios makes the instance itself and the test has no other hold on it.
   */
  static sent: string[] = [];
  readyState = 0;
  status = 0;
  withCredentials = false;
  timeout = 0;
  responseType = '';
  upload = { addEventListener: () => undefined };
  private url = '';
  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {}
  addEventListener(): void {}
  getAllResponseHeaders(): string {
    return '';
  }
  abort(): void {}
  send(): void {
    // Records the flag as it stands at send time, so the suffix shows that CookieManager's
    // onRequest ran first.
    RecordingXhr.sent.push(`${this.url}${this.withCredentials ? ' with cookies' : ''}`);
  }
}

it('sends each request at once, without waiting for a cookie-store read', async () => {
  vi.stubGlobal('XMLHttpRequest', RecordingXhr);
  // A cookie store that answers only after the frames the page is busy with.
  vi.stubGlobal('cookieStore', { get: () => new Promise<never>(() => undefined) });
  const client = axios.create({ baseURL: '/qv-car/app', adapter: 'xhr' });
  installInterceptors(client, [new CookieManager('/tmp')]);
  // Not awaited: the stub fires no load event, so this promise stays pending.
  void client.get('/getCarDetailsByCgId');
  // Gives axios's own promise steps a few microtask turns; no timer runs.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(RecordingXhr.sent).toEqual(['/qv-car/app/getCarDetailsByCgId with cookies']);
  vi.unstubAllGlobals();
});
