import { DecodeError } from '@/model/json/decode_error';

export { DecodeError };

/** A required argument of an operation was absent or not of its type; nothing was sent. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    /** The parameter as the operation declares it, e.g. `BPhone`. */
    readonly parameter: string,
    problem = 'must not be absent',
  ) {
    super(`${parameter} ${problem}`);
  }
}

/**
 * An answer whose `code` is not 200 where the caller cannot go on without an accepted one. Thrown by
 * callers (a paged list, the car detail state); the backend client itself never throws it.
 */
export class RefusedAnswer extends Error {
  override readonly name = 'RefusedAnswer';
}

/**
 * Why no usable HTTP answer arrived. 'unconfirmed' is a passed time limit on a request that makes
 * something: whether the backend made it is unknown, so a retry may make it twice.
 */
export type TransportFailure = 'connection' | 'timeout' | 'unconfirmed' | 'status' | 'cancelled';

/**
 * The request did not get an answer with a status from 200 to 299: no connection, the time limit
 * passed, or the backend answered with another status (`status` and `body` then hold that answer).
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly failure: TransportFailure,
    message: string,
    readonly status?: number,
    readonly body?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Said instead of a failure where a request that makes something timed out: it may have been made. */
export const UNCONFIRMED_TEXT = '网络超时，提交结果未知，请勿重复提交';

/** Whether the request timed out after it may have made its order or filing on the backend. */
export function isUnconfirmed(error: unknown): boolean {
  return error instanceof TransportError && error.failure === 'unconfirmed';
}

/**
 * The user's text for why an operation failed, by the kind of failure. Pages that say one fixed
 * "网络异常" for every failure do not use it.
 */
export function errorText(error: unknown): string {
  if (error instanceof TransportError) {
    switch (error.failure) {
      case 'timeout':
        return '网络请求超时，请稍后重试';
      case 'unconfirmed':
        return UNCONFIRMED_TEXT;
      case 'status':
        return `服务器繁忙（${error.status ?? ''}），请稍后重试`;
      case 'cancelled':
        return '请求已取消';
      case 'connection':
        return '网络连接失败，请检查网络后重试';
    }
  }
  if (error instanceof DecodeError) return '服务器返回的数据有误，请稍后重试';
  if (error instanceof ArgumentError) return '请求参数有误';
  return '操作失败，请稍后重试';
}
