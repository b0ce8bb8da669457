import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';

import { DecodeError, TransportError } from '@/api/api_errors';
import { QueryParams, serializeQueryParams } from '@/api/query_serializer';
import { readJsonForDecoding } from '@/model/json/json_reader';
import { isJsonObject, type JsonObject, type JsonValue } from '@/model/json/json_value';
import { fromParsedJson } from '@/model/json/parsed_json';

/** The request time limit: without one a stalled connection keeps the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long an upload may take: as long as it keeps moving, whatever its size (nine camera photos
 * are tens of megabytes, and a mobile uplink may carry a few dozen kilobytes a second).
 */
export interface UploadPace {
  /** Where the transfer reports its progress (a browser): the longest time without any. */
  stallMs: number;
  /**
   * Where it reports none: the phone's native layer sends the body without a progress event or a
   * time limit of its own, so the limit is this much plus the time the bytes take at the slowest
   * rate still taken for moving.
   */
  baseMs: number;
  minBytesPerSecond: number;
}

export const UPLOAD_PACE: UploadPace = { stallMs: 30_000, baseMs: 30_000, minBytesPerSecond: 16 * 1024 };

/** The whole time an upload of `bytes` is given while it shows no progress. */
export function uploadLimitMs(pace: UploadPace, bytes: number): number {
  return pace.baseMs + Math.ceil((bytes * 1000) / pace.minBytesPerSecond);
}

export interface RequestSpec {
  method: 'GET' | 'POST';
  path: string;
  query: readonly (readonly [string, string])[];
  /** A multipart body; without it a POST sends "{}" as JSON. */
  form?: FormData;
  /** Makes the request an upload of that many bytes, limited by its pace instead of the time limit. */
  upload?: { pace: UploadPace; bytes: number };
  /**
   * The request makes something on the backend (an order, a filing). Its time limit passing is then
   * 'unconfirmed', not 'timeout': the backend may still carry it out, since an abort stops nothing
   * that the server already has, and on the phone the native request is not even cancelled.
   */
  creates?: boolean;
}

export interface Transport {
  readonly client: AxiosInstance;
  readonly baseUrl: string;
  readonly timeoutMs: number;
}

const decoder = new TextDecoder('utf-8', { fatal: false });

function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return true;
  // A different realm's ArrayBuffer fails instanceof. A parsed answer may well have a key named
  // "byteLength", so the tag decides, not the shape.
  return Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function bytesText(data: ArrayBuffer | ArrayBufferView): string {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return decoder.decode(data);
  return decoder.decode(new Uint8Array(data));
}

/** The body as text where it still is text or bytes (an error answer's body for the log). */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isBytes(data)) return bytesText(data);
  if (data !== null && data !== undefined && typeof data === 'object') return JSON.stringify(data);
  return '';
}

function headerValue(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  // The phone's native layer hands the header names over as the server wrote them.
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : record[key];
}

function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

function transportError(error: unknown, timedOut: boolean, creates: boolean): unknown {
  const timeout = creates ? 'unconfirmed' : 'timeout';
  if (timedOut)
    return new TransportError(timeout, 'time limit passed', undefined, undefined, { cause: error });
  if (!isAxiosError(error)) return error;
  if (error.response) {
    const { status } = error.response;
    return new TransportError(
      'status',
      `answer with status ${status}`,
      status,
      bodyText(error.response.data),
      {
        cause: error,
      },
    );
  }
  // With clarifyTimeoutError a passed time limit is ETIMEDOUT; ECONNABORTED is an aborted request.
  if (error.code === 'ETIMEDOUT') {
    return new TransportError(timeout, error.message, undefined, undefined, { cause: error });
  }
  if (error.code === 'ERR_CANCELED' || error.code === 'ECONNABORTED') {
    return new TransportError('cancelled', error.message, undefined, undefined, { cause: error });
  }
  return new TransportError('connection', error.message, undefined, undefined, { cause: error });
}

/**
 * The delivered body as a JSON value. In a browser and for GET on the phone it is the raw bytes; a
 * POST on the phone goes through the native HTTP layer, which parses a JSON answer itself and hands
 * over a plain object (numbers already JavaScript numbers, so 12.0 arrives as 12), re-written JSON
 * text, or the raw text of a body that did not parse.
 */
function deliveredJson(data: unknown): JsonValue {
  if (isBytes(data)) return readDelivered(bytesText(data));
  if (typeof data === 'string') return readDelivered(data);
  if (data === null || data === undefined) throw new DecodeError('answer has an empty body', '$');
  return fromParsedJson(data, '$');
}

function readDelivered(text: string): JsonValue {
  if (text === '') throw new DecodeError('answer has an empty body', '$');
  return readJsonForDecoding(text);
}

/** The answer as a JSON object: a JSON content type, a body, a JSON object in it. */
export function answerObject(response: Pick<AxiosResponse, 'headers' | 'data'>): JsonObject {
  const contentType = headerValue(response.headers, 'content-type');
  if (!isJsonContentType(contentType)) {
    const shown = typeof contentType === 'string' ? contentType : 'none';
    throw new DecodeError(`answer is not JSON (content type ${shown})`, '$');
  }
  const value = deliveredJson(response.data);
  if (!isJsonObject(value)) throw new DecodeError('answer is not a JSON object', '$');
  return value;
}

const JSON_BODY_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' } as const;

/** What every request sets the same way: made once, not for each request. */
const FIXED_CONFIG = {
  paramsSerializer: { serialize: serializeQueryParams },
  // The raw bytes: numbers must be read in their written form, so axios must not parse them.
  responseType: 'arraybuffer',
  transformRequest: [(data: unknown) => data],
  transformResponse: [],
  transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  validateStatus: (status: number) => status >= 200 && status < 300,
} as const satisfies AxiosRequestConfig;

/** Sends one request through the shared HTTP client and reads the answer as a JSON object. */
export async function sendRequest(transport: Transport, spec: RequestSpec): Promise<JsonObject> {
  const { upload } = spec;
  // The phone's native POST path ignores the XMLHttpRequest time limit, so a timer of our own aborts.
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const giveUpIn = (ms: number) => {
    clearTimeout(timer);
    // A progress event can still come after the end; it must not leave a timer behind.
    if (settled) return;
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  giveUpIn(upload ? uploadLimitMs(upload.pace, upload.bytes) : transport.timeoutMs);
  // Once the transfer shows progress only a stall ends it. The phone's native layer never shows
  // any (its one progress event comes with the answer), so there the limit of the bytes holds.
  const moved =
    upload &&
    (() => {
      giveUpIn(upload.pace.stallMs);
    });
  let response: AxiosResponse;
  try {
    response = await transport.client.request({
      ...FIXED_CONFIG,
      method: spec.method,
      baseURL: transport.baseUrl,
      url: spec.path,
      params: new QueryParams(spec.query),
      data: spec.method === 'POST' ? (spec.form ?? '{}') : undefined,
      headers: spec.method === 'POST' && !spec.form ? JSON_BODY_HEADERS : undefined,
      // The XMLHttpRequest limit counts from the start, so it would cut off an upload still moving.
      timeout: upload ? 0 : transport.timeoutMs,
      signal: controller.signal,
      onUploadProgress: moved,
      onDownloadProgress: moved,
    });
  } catch (error) {
    throw transportError(error, timedOut, spec.creates === true);
  } finally {
    settled = true;
    clearTimeout(timer);
  }
  return answerObject(response);
}
