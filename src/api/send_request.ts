import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { DecodeError, TransportError } from '@/api/api_errors';
import { QueryParams, serializeQueryParams } from '@/api/query_serializer';
import { readJson } from '@/model/json/json_reader';
import { isJsonObject, type JsonObject } from '@/model/json/json_value';

/** The request time limit: without one a stalled connection keeps the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestSpec {
  method: 'GET' | 'POST';
  path: string;
  query: readonly (readonly [string, string])[];
  /** A multipart body; without it a POST sends "{}" as JSON. */
  form?: FormData;
}

export interface Transport {
  readonly client: AxiosInstance;
  readonly baseUrl: string;
  readonly timeoutMs: number;
}

const decoder = new TextDecoder('utf-8', { fatal: false });

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return decoder.decode(data);
  // Some adapters (a different realm's ArrayBuffer) fail the checks above; read what can be read.
  if (data !== null && typeof data === 'object' && 'byteLength' in data) {
    return decoder.decode(new Uint8Array(data as ArrayBuffer));
  }
  return '';
}

function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

function transportError(error: unknown): unknown {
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
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
    return new TransportError('timeout', error.message, undefined, undefined, { cause: error });
  }
  if (error.code === 'ERR_CANCELED') {
    return new TransportError('cancelled', error.message, undefined, undefined, { cause: error });
  }
  return new TransportError('connection', error.message, undefined, undefined, { cause: error });
}

/** The answer as a JSON object: a JSON content type, a body, a JSON object in it. */
export function answerObject(response: Pick<AxiosResponse, 'headers' | 'data'>): JsonObject {
  const contentType: unknown = response.headers['content-type'];
  if (!isJsonContentType(contentType)) {
    const shown = typeof contentType === 'string' ? contentType : 'none';
    throw new DecodeError(`answer is not JSON (content type ${shown})`, '$');
  }
  const text = bodyText(response.data);
  if (text === '') throw new DecodeError('answer has an empty body', '$');
  const value = readJson(text);
  if (!isJsonObject(value)) throw new DecodeError('answer is not a JSON object', '$');
  return value;
}

/** Sends one request through the shared HTTP client and reads the answer as a JSON object. */
export async function sendRequest(transport: Transport, spec: RequestSpec): Promise<JsonObject> {
  let response: AxiosResponse;
  try {
    response = await transport.client.request({
      method: spec.method,
      baseURL: transport.baseUrl,
      url: spec.path,
      params: new QueryParams(spec.query),
      paramsSerializer: { serialize: serializeQueryParams },
      data: spec.method === 'POST' ? (spec.form ?? '{}') : undefined,
      headers:
        spec.method === 'POST' && !spec.form ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
      // The raw bytes: numbers must be read in their written form, so axios must not parse them.
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [],
      timeout: transport.timeoutMs,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      validateStatus: (status) => status >= 200 && status < 300,
    });
  } catch (error) {
    throw transportError(error);
  }
  return answerObject(response);
}
