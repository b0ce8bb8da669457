import { type HttpInterceptor } from '@/common/http_interceptors';

/** The app's own interceptor: it passes every request, answer and error on unchanged. */
export class LoginStateInterceptor implements HttpInterceptor {
  readonly name = 'LoginStateInterceptor';
}
