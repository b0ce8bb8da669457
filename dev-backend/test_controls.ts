import { PassThrough } from 'node:stream';

import { type FastifyInstance, type FastifyRequest } from 'fastify';

/** One request as the stand-in received it. */
export interface JournalEntry {
  seq: number;
  method: string;
  /** Path and query exactly as sent, before any decoding. */
  url: string;
  path: string;
  rawQuery: string;
  contentType: string | undefined;
  body: string;
  parts: { name: string; filename: string | undefined; contentType: string | undefined }[];
}

/** A fault for one path: what to answer instead, or how to misbehave. */
export interface Fault {
  path: string;
  /** Answer this envelope code and msg with status 200 (unless `status` says otherwise). */
  code?: number;
  msg?: string;
  status?: number;
  /** Send this text as the whole body. */
  body?: string;
  contentType?: string;
  /** Wait this long first; alone it delays the real answer. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Also set this cookie on the answer (a Set-Cookie line), the real one or the fault's. */
  setCookie?: string;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

const MULTIPART_HEADER = /content-disposition:\s*form-data;([^\r\n]*)(?:\r?\n([^\r\n]*))?/gi;

function partsOf(raw: Buffer, contentType: string | undefined): JournalEntry['parts'] {
  if (!contentType?.startsWith('multipart/form-data')) return [];
  const text = raw.toString('latin1');
  const parts: JournalEntry['parts'] = [];
  for (const m of text.matchAll(MULTIPART_HEADER)) {
    const attrs = m[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(attrs)?.[1] ?? '';
    const filenameLatin1 = /\bfilename="([^"]*)"/.exec(attrs)?.[1];
    const filename =
      filenameLatin1 === undefined ? undefined : Buffer.from(filenameLatin1, 'latin1').toString('utf8');
    const typeLine = m[2] ?? '';
    const type = /^content-type:\s*(.*)$/i.exec(typeLine)?.[1]?.trim();
    parts.push({ name, filename, contentType: type });
  }
  return parts;
}

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
  }
}

/** The journal, the fault switches and their control endpoints under /__test/. */
export class TestControls {
  journal: JournalEntry[] = [];
  faults: Fault[] = [];
  private seq = 0;

  constructor(private readonly onReset: () => void) {}

  reset(): void {
    this.journal = [];
    this.faults = [];
    this.onReset();
  }

  private faultFor(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path || `/qv-car/app${f.path}` === path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  register(app: FastifyInstance, watchedPrefix: string): void {
    const watched = (req: FastifyRequest) => req.url.startsWith(watchedPrefix);

    app.addHook('onRequest', async (req, reply) => {
      if (!watched(req)) return;
      const [path, rawQuery] = splitOnce(req.url, '?');
      const entry: JournalEntry = {
        seq: ++this.seq,
        method: req.method,
        url: req.url,
        path,
        rawQuery,
        contentType: req.headers['content-type'],
        body: '',
        parts: [],
      };
      req.journalEntry = entry;
      this.journal.push(entry);

      const fault = this.faultFor(path);
      if (!fault) return;
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.setCookie !== undefined) void reply.header('set-cookie', fault.setCookie);
      if (fault.drop) {
        req.raw.socket.destroy();
        return reply.hijack();
      }
      if (fault.body !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
          .send(fault.body);
      }
      if (fault.code !== undefined || fault.status !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
          .send(JSON.stringify({ code: fault.code ?? 500, msg: fault.msg ?? '服务器错误', data: null }));
      }
    });

    // Keep a copy of every body as it streams past the parsers.
    app.addHook('preParsing', async (req, _reply, payload) => {
      const entry = req.journalEntry;
      if (!entry) return payload;
      const chunks: Buffer[] = [];
      const watch = (stream: NodeJS.ReadableStream) => {
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          const raw = Buffer.concat(chunks);
          entry.parts = partsOf(raw, entry.contentType);
          entry.body = entry.parts.length > 0 ? '' : raw.toString('utf8');
        });
      };
      if (entry.contentType?.toLowerCase().startsWith('multipart/form-data')) {
        // The multipart reader pipes the raw request itself and never reads the stream returned
        // here: a copy piped into an unread stream would fill up and pause the upload. The copy is
        // taken beside the reader, from the moment it starts, so that no chunk flows before it.
        const raw = req.raw;
        const pipe = raw.pipe.bind(raw);
        raw.pipe = ((destination: NodeJS.WritableStream, options?: { end?: boolean }) => {
          watch(raw);
          return pipe(destination, options);
        }) as typeof raw.pipe;
        return payload;
      }
      watch(payload);
      const tee = new PassThrough();
      payload.pipe(tee);
      return tee;
    });

    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.post<{ Body: Fault }>('/__test/fault', async (req) => {
      this.faults.push({ ...req.body });
      return { ok: true };
    });
    app.get<{ Querystring: { since?: string } }>('/__test/journal', async (req) => {
      const since = Number(req.query.since ?? 0);
      return this.journal.filter((e) => e.seq > since);
    });
  }
}

function splitOnce(text: string, sep: string): [string, string] {
  const i = text.indexOf(sep);
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i + 1)];
}
