import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { isDevelopmentBuild } from '@/common/build_flags';
import { debugLog } from '@/common/debug_log';
import { type HttpInterceptor } from '@/common/http_interceptors';

const BOX_WIDTH = 90;
const MASK = '******';
/** Paths whose `code` query value is an SMS verification code. */
const CODE_PATHS = ['/login', '/businessRegister'];
/** Paths whose answer `data` is kept out of the log: a verification code, the signed-in user's record. */
const SECRET_ANSWER_PATHS = ['/getCode', '/login'];
const SECRET_HEADERS = new Set(['cookie', 'set-cookie']);

function pathOf(url: string | undefined): string {
  const path = (url ?? '').split('?')[0] ?? '';
  return path.replace(/^https?:\/\/[^/]+/, '');
}

function endsWithAny(path: string, suffixes: string[]): boolean {
  return suffixes.some((s) => path === s || path.endsWith(s));
}

/** Query values as the logger prints them: the SMS code of sign-in and registration masked. */
export function maskedParams(url: string | undefined, params: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof params !== 'object' || params === null) return out;
  const masks = endsWithAny(pathOf(url), CODE_PATHS);
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    out[key] = masks && key === 'code' && value !== undefined ? MASK : value;
  }
  return out;
}

/** Header lines without any cookie. */
export function maskedHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => Record<string, unknown>)()
      : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(plain)) {
    if (SECRET_HEADERS.has(key.toLowerCase()) || value === undefined || value === null) continue;
    out[key] = Array.isArray(value)
      ? value.map(String).join(', ')
      : typeof value === 'string'
        ? value
        : JSON.stringify(value);
  }
  return out;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new TextDecoder('utf-8', { fatal: false }).decode(data as ArrayBuffer);
  }
  if (ArrayBuffer.isView(data)) return new TextDecoder('utf-8', { fatal: false }).decode(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return `[multipart: ${[...data.keys()].join(', ')}]`;
  }
  try {
    return JSON.stringify(data);
  } catch {
    return '[unprintable body]';
  }
}

/** The answer body as the logger prints it, with the `data` of a code or sign-in answer masked. */
export function maskedAnswerBody(url: string | undefined, data: unknown): string {
  const text = bodyText(data);
  if (!endsWithAny(pathOf(url), SECRET_ANSWER_PATHS)) return text;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null && 'data' in parsed) {
      return JSON.stringify({ ...parsed, data: MASK });
    }
  } catch {
    // not JSON: it cannot be read as a code either, but print nothing of it to be safe
  }
  return MASK;
}

/** Lines folded into a box at most 90 characters wide. */
export function box(title: string, lines: string[]): string {
  const inner = BOX_WIDTH - 4;
  const out = [`╔═ ${title} ${'═'.repeat(Math.max(0, BOX_WIDTH - title.length - 5))}╗`];
  for (const line of lines) {
    for (let i = 0; i < Math.max(line.length, 1); i += inner) out.push(`║ ${line.slice(i, i + inner)}`);
  }
  out.push(`╚${'═'.repeat(BOX_WIDTH - 2)}╝`);
  return out.join('\n');
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

export function describeRequest(config: InternalAxiosRequestConfig): string {
  const url = fullUrl(config);
  return box('Request', [
    `${(config.method ?? 'get').toUpperCase()} ${url}`,
    `query: ${JSON.stringify(maskedParams(url, config.params))}`,
    `headers: ${JSON.stringify(maskedHeaders(config.headers))}`,
    `body: ${bodyText(config.data)}`,
  ]);
}

export function describeResponse(response: AxiosResponse): string {
  const url = fullUrl(response.config);
  return box('Response', [
    `${response.status} ${url}`,
    `headers: ${JSON.stringify(maskedHeaders(response.headers))}`,
    `body: ${maskedAnswerBody(url, response.data)}`,
  ]);
}

export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const url = error.config ? fullUrl(error.config) : '';
    const lines = [`${error.code ?? ''} ${error.message}`, url];
    if (error.response) lines.push(`status: ${error.response.status}`);
    return box('Error', lines);
  }
  return box('Error', [String(error)]);
}

/** Writes every request, answer and error to the console, in development builds only. */
export class RequestLogger implements HttpInterceptor {
  readonly name = 'RequestLogger';

  constructor(
    private readonly enabled: boolean = isDevelopmentBuild,
    private readonly write: (text: string) => void = (text) => {
      debugLog(text);
    },
  ) {}

  onRequest: NonNullable<HttpInterceptor['onRequest']> = (config) => {
    if (this.enabled) this.write(describeRequest(config));
    return config;
  };

  onResponse: NonNullable<HttpInterceptor['onResponse']> = (response) => {
    if (this.enabled) this.write(describeResponse(response));
    return response;
  };

  onError: NonNullable<HttpInterceptor['onError']> = (error) => {
    if (this.enabled) this.write(describeError(error));
  };
}
