import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** An interceptor of the HTTP client; each step passes its value on (or throws). */
export interface HttpInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: unknown): void;
}

const installed = new WeakMap<AxiosInstance, HttpInterceptor[]>();

/**
 * Adds interceptors so that they run in the order given, for requests as for answers. (axios on its
 * own runs request interceptors last-added first.)
 */
export function installInterceptors(client: AxiosInstance, interceptors: HttpInterceptor[]): void {
  const list = [...(installed.get(client) ?? []), ...interceptors];
  installed.set(client, list);
  // Request interceptors run last-added first, so the whole chain is laid anew, back to front. A step
  // without a hook is not laid at all: each one axios runs costs every request a call (and every
  // answer a promise step) on the main thread.
  client.interceptors.request.clear();
  for (const interceptor of [...list].reverse()) {
    if (!interceptor.onRequest) continue;
    client.interceptors.request.use(
      (config) => (interceptor.onRequest ? interceptor.onRequest(config) : config),
      undefined,
      { synchronous: true },
    );
  }
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    client.interceptors.response.use(
      (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
      (error: unknown) => {
        interceptor.onError?.(error);
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }
}

/** The interceptors of a client in the order they run. */
export function interceptorsOf(client: AxiosInstance): readonly HttpInterceptor[] {
  return installed.get(client) ?? [];
}

export type { AxiosError };
