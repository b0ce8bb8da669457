import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { toJsonText } from '../json_text.ts';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The key order of an answer: code/msg/data, code/data/msg, code/msg without payload, code/data
 * without message, or the logistics lookup's own top-level form whose code is text.
 */
export type AnswerForm = 'cmd' | 'cdm' | 'cm' | 'cd' | 'logistics';

/** A refusal that the wrapper turns into an answer with this code and message. */
export class OpError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The query of one request, decoded once from the raw URL. */
export class Query {
  private readonly params: URLSearchParams;

  constructor(rawQuery: string) {
    this.params = new URLSearchParams(rawQuery);
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  text(key: string): string | undefined {
    return this.params.get(key) ?? undefined;
  }

  /** The text of a key that the operation requires (checked before the handler runs). */
  need(key: string): string {
    const value = this.params.get(key);
    if (value === null) throw new OpError(400, `缺少参数：${key}`);
    return value;
  }

  int(key: string): number | undefined {
    const raw = this.params.get(key);
    if (raw === null || raw === '') return undefined;
    if (!/^-?\d+$/.test(raw) || !Number.isSafeInteger(Number(raw))) {
      throw new OpError(400, `参数格式错误：${key}`);
    }
    return Number(raw);
  }

  needInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) throw new OpError(400, `缺少参数：${key}`);
    return value;
  }

  /** A decimal bound such as "10.0" or "5"; absent or empty gives none. */
  decimal(key: string): number | undefined {
    const raw = this.params.get(key);
    if (raw === null || raw.trim() === '') return undefined;
    const value = Number(raw);
    if (!Number.isFinite(value)) throw new OpError(400, `参数格式错误：${key}`);
    return value;
  }

  /** A comma-joined list of values; absent or empty gives none. */
  list(key: string): string[] | undefined {
    const raw = this.params.get(key);
    if (raw === null || raw === '') return undefined;
    return raw
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
}

/** What a handler gives back: the payload and optionally another code or message. */
export interface Outcome {
  code?: number;
  msg?: string;
  data?: unknown;
}

export interface OperationSpec {
  method: 'GET' | 'POST';
  path: string;
  form: AnswerForm;
  /** Query keys that must be present; integer keys must also be written as integers. */
  required?: string[];
  integers?: string[];
  /** The message of a successful answer. */
  okMsg?: string;
}

export type Handler = (query: Query, req: FastifyRequest, reply: FastifyReply) => Outcome | Promise<Outcome>;

function rawQueryOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

/** Writes an answer in the form of its operation. */
export function answerText(form: AnswerForm, outcome: Outcome, okMsg = '操作成功'): string {
  const code = outcome.code ?? 200;
  const msg = outcome.msg ?? (code === 200 ? okMsg : '请求失败');
  const data = outcome.data === undefined ? null : outcome.data;
  switch (form) {
    case 'cmd':
      return toJsonText({ code, msg, data });
    case 'cdm':
      return toJsonText({ code, data, msg });
    case 'cm':
      return toJsonText({ code, msg });
    case 'cd':
      return toJsonText({ code, data });
    case 'logistics':
      // success answers are written whole by the handler; refusals carry a text code
      return toJsonText(
        outcome.data !== undefined && outcome.code === undefined ? outcome.data : { code: String(code), msg },
      );
  }
}

/** Registers one operation with the shared checks of required and integer parameters. */
export function operation(api: FastifyInstance, spec: OperationSpec, handler: Handler): void {
  api.route({
    method: spec.method,
    url: spec.path,
    handler: async (req, reply) => {
      const query = new Query(rawQueryOf(req.url));
      let outcome: Outcome;
      try {
        for (const key of spec.required ?? []) {
          if (!query.has(key)) throw new OpError(400, `缺少参数：${key}`);
        }
        for (const key of spec.integers ?? []) {
          if (query.has(key)) {
            const value = query.int(key);
            if (value === undefined && (spec.required ?? []).includes(key)) {
              throw new OpError(400, `缺少参数：${key}`);
            }
          }
        }
        outcome = await handler(query, req, reply);
      } catch (error) {
        if (!(error instanceof OpError)) throw error;
        outcome = { code: error.code, msg: error.message };
      }
      return reply.header('content-type', JSON_TYPE).send(answerText(spec.form, outcome, spec.okMsg));
    },
  });
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(rows: readonly T[], pageNum: number, pageSize: number): T[] {
  if (pageNum < 1) throw new OpError(400, '页码必须从1开始');
  if (pageSize < 1 || pageSize > 200) throw new OpError(400, '每页条数不正确');
  const start = (pageNum - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

export function within(value: number, start: number | undefined, end: number | undefined): boolean {
  return (start === undefined || value >= start) && (end === undefined || value <= end);
}

/** The price range and free-text filters that the car lists and the goods list take alike. */
export function priceAndTextFilter<T>(
  query: Query,
  priceOf: (row: T) => number,
  nameOf: (row: T) => string,
): (row: T) => boolean {
  const startPrice = query.decimal('startPrice');
  const endPrice = query.decimal('endPrice');
  const search = query.text('search');
  return (row) => within(priceOf(row), startPrice, endPrice) && (!search || nameOf(row).includes(search));
}
