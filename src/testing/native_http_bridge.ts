import { createServer, type IncomingHttpHeaders, request as httpRequest, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

/**
 * The Android bridge's HTTP layer as it behaves with CapacitorHttp enabled, for tests in jsdom. It
 * copies what @capacitor/android does, read from its native-bridge.js and its Java sources:
 *
 * - The patched XMLHttpRequest sends GET (and HEAD, OPTIONS, TRACE) to an absolute address through
 *   the WebView's local server at `/_capacitor_http_interceptor_?u=<address>`: a real XMLHttpRequest,
 *   so its time limit holds, and the answer's raw bytes come back; an error status without a body
 *   comes back as no answer at all.
 * - Every other method is handed to the native `CapacitorHttp.request` without any time limit. The
 *   native side (HttpRequestHandler.readData) parses an answer whose content type holds
 *   "application/json" itself with Android's org.json, which is lenient (unquoted or single-quoted
 *   keys, comments and text after the object all parse), falls back to the raw text when that
 *   fails, and reads any other answer as text. An error status without a body, or a bare integer
 *   beyond 32 bits, makes the call reject; so does a JSON null, in the bridge's progress report. The result crosses the bridge as JSON, so the page gets a plain object in
 *   `response` (for a response type other than text), and numbers lose their written form.
 * - A FormData body is turned into a list of entries with the files in base64, which the native side
 *   writes as multipart again with the boundary of the Content-Type header.
 * - No progress shows while the native side sends and waits: `upload` never fires, and the one
 *   `progress` event comes with the answer (or the failure), just before `load` (or `error`).
 * - Cookies live in the native store, shared by both paths, with their lifetimes; session cookies
 *   are removed at every start, and the shell's handler turns them into lasting ones.
 */
export interface NativeHttpBridge {
  /** The WebView's own address (what `Capacitor.getServerUrl()` returns). */
  readonly serverUrl: string;
  /** The cookies in the native store, by name. */
  readonly cookies: Map<string, string>;
  /** A restart of the app: CapacitorCookies' load() removes the session cookies from the store. */
  restart(): void;
  /** What went which way: "interceptor GET <url>" or "native POST <url>". */
  readonly log: string[];
  uninstall(): Promise<void>;
}

const INTERCEPTOR = '/_capacitor_http_interceptor_';

const isRelativeOrProxyUrl = (url: string | undefined) =>
  !url || !(url.startsWith('http:') || url.startsWith('https:')) || url.includes(INTERCEPTOR);

interface NativeResponse {
  status: number;
  headers: Record<string, string>;
  url: string;
  data: unknown;
}

interface NativeOptions {
  url: string;
  method: string;
  data: unknown;
  headers: Record<string, string>;
  dataType: string;
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/** Android's org.json (JSONObject/JSONArray over JSONTokener), lenient as it is on the phone. */
class OrgJsonTokener {
  private pos = 0;

  constructor(private readonly text: string) {}

  private fail(problem: string): never {
    throw new SyntaxError(`${problem} at character ${String(this.pos)}`);
  }

  /** The next character that is neither white space nor inside a comment, or '' at the end. */
  private nextClean(): string {
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++] ?? '';
      if (c === '\t' || c === '\n' || c === '\r' || c === ' ') continue;
      if (c === '#') {
        this.skipLine();
        continue;
      }
      if (c === '/' && this.pos < this.text.length) {
        const next = this.text[this.pos];
        if (next === '*') {
          const end = this.text.indexOf('*/', this.pos + 1);
          if (end === -1) this.fail('Unterminated comment');
          this.pos = end + 2;
          continue;
        }
        if (next === '/') {
          this.skipLine();
          continue;
        }
      }
      return c;
    }
    return '';
  }

  private skipLine(): void {
    while (this.pos < this.text.length && !'\r\n'.includes(this.text[this.pos] ?? '')) this.pos++;
  }

  nextValue(): unknown {
    const c = this.nextClean();
    if (c === '') this.fail('End of input');
    if (c === '{') return this.readObject();
    if (c === '[') return this.readArray();
    if (c === '"' || c === "'") return this.readString(c);
    this.pos--;
    return this.readLiteral();
  }

  private readString(quote: string): string {
    let out = '';
    for (;;) {
      if (this.pos >= this.text.length) this.fail('Unterminated string');
      const c = this.text[this.pos++] ?? '';
      if (c === quote) return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = this.text[this.pos++] ?? this.fail('Unterminated escape sequence');
      if (e === 'u') {
        const hex = this.text.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid escape sequence');
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.pos += 4;
      } else {
        out += ({ t: '\t', b: '\b', n: '\n', r: '\r', f: '\f' } as Record<string, string>)[e] ?? e;
      }
    }
  }

  /** An unquoted word: null, true, false, a number (hexadecimal and octal too), else a text. */
  private readLiteral(): unknown {
    const start = this.pos;
    while (this.pos < this.text.length && !'{}[]/\\:,=;# \t\f\r\n'.includes(this.text[this.pos] ?? ''))
      this.pos++;
    const literal = this.text.slice(start, this.pos);
    if (literal === '') this.fail('Expected literal value');
    const lower = literal.toLowerCase();
    if (lower === 'null') return null;
    if (lower === 'true' || lower === 'false') return lower === 'true';
    if (!literal.includes('.')) {
      let digits = literal;
      let base = 10;
      if (/^0x/i.test(digits)) [digits, base] = [digits.slice(2), 16];
      else if (digits.startsWith('0') && digits.length > 1) [digits, base] = [digits.slice(1), 8];
      const pattern = { 8: /^[+-]?[0-7]+$/, 10: /^[+-]?\d+$/, 16: /^[+-]?[0-9a-fA-F]+$/ }[base];
      if (pattern?.test(digits)) {
        const sign = digits.startsWith('-') ? -1n : 1n;
        const magnitude = digits.replace(/^[+-]/, '');
        const value = sign * BigInt(base === 10 ? magnitude : `0${base === 16 ? 'x' : 'o'}${magnitude}`);
        // Long.parseLong: beyond 64 bits the word is tried as a double below.
        if (value >= -(2n ** 63n) && value < 2n ** 63n) return Number(value);
      }
    }
    // Double.valueOf, for the forms a server writes; NaN and Infinity parse but cannot be stored.
    if (/^[+-]?(NaN|Infinity)$/.test(literal)) this.fail('Forbidden numeric value');
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[dDfF]?$/.test(literal)) {
      return Number.parseFloat(literal.replace(/^\+/, ''));
    }
    return literal;
  }

  private readObject(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    if (this.nextClean() === '}') return result;
    this.pos--;
    for (;;) {
      const name = this.nextValue();
      if (typeof name !== 'string') this.fail('Names must be strings');
      const separator = this.nextClean();
      if (separator !== ':' && separator !== '=') this.fail(`Expected ':' after ${name}`);
      if (this.text[this.pos] === '>') this.pos++;
      const value = this.nextValue();
      Object.defineProperty(result, name, { value, enumerable: true, writable: true, configurable: true });
      const next = this.nextClean();
      if (next === '}') return result;
      if (next !== ',' && next !== ';') this.fail('Unterminated object');
    }
  }

  private readArray(): unknown[] {
    const result: unknown[] = [];
    let trailingSeparator = false;
    for (;;) {
      const c = this.nextClean();
      if (c === '') this.fail('Unterminated array');
      if (c === ']') {
        if (trailingSeparator) result.push(null);
        return result;
      }
      if (c === ',' || c === ';') {
        result.push(null);
        trailingSeparator = true;
        continue;
      }
      this.pos--;
      result.push(this.nextValue());
      const next = this.nextClean();
      if (next === ']') return result;
      if (next !== ',' && next !== ';') this.fail('Unterminated array');
      trailingSeparator = true;
    }
  }
}

/** What the native side does with a JSON text it expected to hold `opening` ('{' or '['). */
function orgJson(input: string, opening: '{' | '['): unknown {
  // The constructors read one value and ignore whatever text follows it.
  const value = new OrgJsonTokener(input).nextValue();
  const isArray = Array.isArray(value);
  if (value === null || typeof value !== 'object' || isArray !== (opening === '[')) {
    throw new SyntaxError('not a JSON ' + (opening === '{' ? 'object' : 'array'));
  }
  return value;
}

/** A failure inside the native request: the plugin call rejects and the page sees no answer. */
class NativeFailure extends Error {}

/** HttpRequestHandler.parseJSON: what the native side makes of a JSON answer's text. */
function parseJSON(input: string): unknown {
  const trimmed = input.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed.length === 0) return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    // Integer.parseInt throws a NumberFormatException, which parseJSON does not catch.
    const value = Number.parseInt(trimmed, 10);
    if (value > 2 ** 31 - 1 || value < -(2 ** 31)) throw new NativeFailure('NumberFormatException');
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number.parseFloat(trimmed);
  try {
    return orgJson(input, '{');
  } catch {
    try {
      return orgJson(input, '[');
    } catch {
      return input;
    }
  }
}

function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => {
      resolve(btoa(reader.result as string));
    };
    reader.onerror = reject;
    // The bridge reads files this way; the test must read them as it does.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    reader.readAsBinaryString(file);
  });
}

async function convertBody(body: unknown): Promise<{ data: unknown; type: string }> {
  if (body instanceof FormData) {
    const entries: FormEntry[] = [];
    for (const [key, value] of body.entries()) {
      if (value instanceof File) {
        entries.push({
          key,
          value: await readFileAsBase64(value),
          type: 'base64File',
          contentType: value.type,
          fileName: value.name,
        });
      } else {
        entries.push({ key, value, type: 'string' });
      }
    }
    return { data: entries, type: 'formData' };
  }
  if (body instanceof URLSearchParams) return { data: body.toString(), type: 'text' };
  return { data: body, type: 'json' };
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** CapacitorHttpUrlConnection.setRequestBody for the kinds the app sends. */
function requestBody(options: NativeOptions, headers: Record<string, string>): Buffer | undefined {
  const contentType = headerOf(headers, 'Content-Type');
  if (!contentType || options.data === undefined || options.data === null) return undefined;
  if (contentType.includes('application/json')) {
    return Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data));
  }
  if (options.dataType === 'formData') {
    let boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
    if (!boundary) {
      boundary = crypto.randomUUID();
      const stale = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
      if (stale !== undefined) Reflect.deleteProperty(headers, stale);
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    }
    const chunks: Buffer[] = [];
    for (const entry of options.data as FormEntry[]) {
      chunks.push(Buffer.from(`--${boundary}\r\n`));
      if (entry.type === 'string') {
        chunks.push(Buffer.from(`Content-Disposition: form-data; name="${entry.key}"\r\n\r\n`));
        chunks.push(Buffer.from(entry.value, 'utf8'), Buffer.from('\r\n'));
      } else {
        chunks.push(
          Buffer.from(
            // DataOutputStream.writeBytes keeps the low byte of each character.
            `Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName ?? ''}"\r\n` +
              `Content-Type: ${entry.contentType ?? ''}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
            'latin1',
          ),
        );
        chunks.push(Buffer.from(entry.value, 'base64'), Buffer.from('\r\n'));
      }
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(chunks);
  }
  return Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data));
}

function joinHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const joined: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    joined[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return joined;
}

/** How long the shell keeps a session cookie: the longest a WebView's cookie store keeps any cookie. */
export const SESSION_COOKIE_KEPT_SECONDS = 400 * 24 * 60 * 60;

/**
 * The shell's cookie handler (MainActivity.java, SessionCookies.java): a cookie set without Max-Age
 * or Expires is stored with Max-Age=400 days, so that the removal of session cookies at every start
 * of CapacitorCookies leaves it.
 */
export function keptBySessionCookies(line: string): string {
  const attributes = line.split(';').slice(1);
  const lasting = attributes.some((a) => /^\s*(max-age|expires)\s*=/i.test(a));
  return lasting ? line : `${line}; Max-Age=${String(SESSION_COOKIE_KEPT_SECONDS)}`;
}

/**
 * The WebView's cookie store behind CapacitorCookieManager, by cookie name: Max-Age (before Expires)
 * gives a lifetime, a lifetime that has passed deletes the cookie, and a cookie without one is a
 * session cookie, which CapacitorCookies removes at every start of the app.
 */
class NativeCookieStore {
  /** The values, by name. */
  readonly values = new Map<string, string>();
  /** The end of each cookie's lifetime in milliseconds; absent for a session cookie. */
  private readonly ends = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  store(line: string): void {
    const [pair = '', ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    const attribute = (key: string) =>
      attributes
        .map((a) => a.trim())
        .find((a) => a.toLowerCase().startsWith(`${key}=`))
        ?.slice(key.length + 1);
    const maxAge = attribute('max-age');
    const expires = attribute('expires');
    let end: number | undefined;
    if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) end = this.now() + Number(maxAge) * 1000;
    else if (expires !== undefined && !Number.isNaN(Date.parse(expires))) end = Date.parse(expires);
    if (end !== undefined && end <= this.now()) {
      this.values.delete(name);
      this.ends.delete(name);
      return;
    }
    this.values.set(name, value);
    if (end === undefined) this.ends.delete(name);
    else this.ends.set(name, end);
  }

  /** The Cookie header for a request, without the cookies whose lifetime has passed. */
  header(): string | undefined {
    for (const [name, end] of this.ends) {
      if (end <= this.now()) {
        this.values.delete(name);
        this.ends.delete(name);
      }
    }
    if (this.values.size === 0) return undefined;
    return [...this.values].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  removeSessionCookies(): void {
    for (const name of [...this.values.keys()]) if (!this.ends.has(name)) this.values.delete(name);
  }
}

class NativeLayer {
  readonly store: NativeCookieStore;

  constructor(now: () => number) {
    this.store = new NativeCookieStore(now);
  }

  private withCookies(headers: Record<string, string>): Record<string, string> {
    const cookie = this.store.header();
    return cookie === undefined ? headers : { ...headers, Cookie: cookie };
  }

  private keepCookies(headers: IncomingHttpHeaders): void {
    for (const line of headers['set-cookie'] ?? []) this.store.store(keptBySessionCookies(line));
  }

  /** One HTTP exchange through the native stack; fails only when no answer came. */
  exchange(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: Buffer | undefined,
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(url, { method, headers: this.withCookies(headers) }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          this.keepCookies(res.headers);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** CapacitorHttp.request as the XMLHttpRequest patch calls it (no response type, no time limit). */
  async request(options: NativeOptions): Promise<NativeResponse> {
    const headers = { ...options.headers };
    const body = requestBody(options, headers);
    const answer = await this.exchange(options.url, options.method, headers, body);
    // Without a body there is no error stream, and getInputStream throws for an error status.
    if (answer.status >= 400 && answer.body.length === 0) {
      throw new NativeFailure(`IOException: HTTP ${String(answer.status)}`);
    }
    const contentType = answer.headers['content-type'];
    const text = answer.body.toString('utf8');
    const data = contentType?.includes('application/json') ? parseJSON(text) : text;
    const response: NativeResponse = {
      status: answer.status,
      headers: joinHeaders(answer.headers),
      url: options.url,
      data,
    };
    // The bridge carries the result to the page as JSON.
    return JSON.parse(JSON.stringify(response)) as NativeResponse;
  }
}

type PatchedXhr = XMLHttpRequest & {
  _url?: string;
  _method?: string;
  _headers: Record<string, string>;
  _readyState?: number;
};

/** Replaces `window.XMLHttpRequest` the way the Android bridge does, until `uninstall`. */
export async function installNativeHttpBridge(
  options: { now?: () => number } = {},
): Promise<NativeHttpBridge> {
  const native = new NativeLayer(options.now ?? (() => Date.now()));
  const log: string[] = [];

  // The WebView's local server: forwards an intercepted GET natively and returns the raw bytes.
  const localServer: Server = createServer((req, res) => {
    const target = new URL(req.url ?? '/', 'http://localhost').searchParams.get('u');
    if (!req.url?.startsWith(INTERCEPTOR) || !target) {
      res.writeHead(404).end();
      return;
    }
    const headers = joinHeaders(req.headers);
    delete headers.host;
    delete headers.origin;
    native.exchange(target, req.method ?? 'GET', headers, undefined).then(
      (answer) => {
        // No error stream without a body, and getInputStream throws: the WebView gets no answer.
        if (answer.status >= 400 && answer.body.length === 0) {
          res.destroy();
          return;
        }
        const out = joinHeaders(answer.headers);
        delete out['set-cookie'];
        // The app is served from that same local server on the phone; here jsdom's page is elsewhere.
        out['access-control-allow-origin'] = '*';
        out['content-security-policy'] = "sandbox; frame-ancestors 'none'";
        res.writeHead(answer.status, out).end(answer.body);
      },
      () => {
        res.destroy();
      },
    );
  });
  await new Promise<void>((resolve) => localServer.listen(0, '127.0.0.1', resolve));
  const serverUrl = `http://127.0.0.1:${(localServer.address() as AddressInfo).port}`;

  const createProxyUrl = (url: string) => {
    const bridgeUrl = new URL(serverUrl);
    bridgeUrl.pathname = INTERCEPTOR;
    bridgeUrl.searchParams.append('u', url);
    return bridgeUrl.toString();
  };

  const Original = window.XMLHttpRequest;
  const proto = Original.prototype;
  const web = {
    open: proto.open,
    send: proto.send,
    abort: proto.abort,
    setRequestHeader: proto.setRequestHeader,
    getAllResponseHeaders: proto.getAllResponseHeaders,
    getResponseHeader: proto.getResponseHeader,
  };

  function Patched(): XMLHttpRequest {
    const xhr = new Original() as PatchedXhr;
    Object.defineProperties(xhr, { _headers: { value: {}, writable: true } });
    const set = (name: string, value: unknown) => {
      Object.defineProperty(xhr, name, { value, writable: true, configurable: true });
    };
    const fire = (type: string) => {
      setTimeout(() => xhr.dispatchEvent(new Event(type)));
    };

    xhr.abort = function abort(this: PatchedXhr) {
      if (isRelativeOrProxyUrl(this._url)) {
        web.abort.call(this);
        return;
      }
      this._readyState = 0;
      fire('abort');
      fire('loadend');
    };

    xhr.open = function open(this: PatchedXhr, method: string, url: string | URL) {
      this._method = method.toLocaleUpperCase();
      this._url = String(url);
      if (['GET', 'HEAD', 'OPTIONS', 'TRACE'].includes(this._method)) {
        if (isRelativeOrProxyUrl(this._url)) {
          web.open.call(this, method, this._url, true);
          return;
        }
        this._url = createProxyUrl(this._url);
        web.open.call(this, method, this._url, true);
        return;
      }
      Object.defineProperty(this, 'readyState', {
        configurable: true,
        get(this: PatchedXhr) {
          return this._readyState ?? 0;
        },
        set(this: PatchedXhr, value: number) {
          this._readyState = value;
          fire('readystatechange');
        },
      });
      fire('loadstart');
      this._readyState = 1;
    };

    xhr.setRequestHeader = function setRequestHeader(this: PatchedXhr, header: string, value: string) {
      if (isRelativeOrProxyUrl(this._url)) {
        web.setRequestHeader.call(this, header, value);
        return;
      }
      this._headers[header] = value;
    };

    xhr.send = function send(this: PatchedXhr, body?: Document | XMLHttpRequestBodyInit | null) {
      if (isRelativeOrProxyUrl(this._url)) {
        log.push(`interceptor ${this._method ?? ''} ${this._url ?? ''}`);
        web.send.call(this, body);
        return;
      }
      log.push(`native ${this._method ?? ''} ${this._url ?? ''}`);
      this._readyState = 2;
      set('response', '');
      set('responseText', '');
      set('responseURL', '');
      set('status', 0);
      void convertBody(body).then(({ data, type }) => {
        let otherHeaders = Object.keys(this._headers).length > 0 ? this._headers : undefined;
        if (body instanceof FormData && !this._headers['Content-Type'] && !this._headers['content-type']) {
          const boundary = `----WebKitFormBoundary${Math.random().toString(36).substring(2, 15)}`;
          otherHeaders = { ...otherHeaders, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
        }
        native
          .request({
            url: this._url ?? '',
            method: this._method ?? 'GET',
            data: data !== null ? data : undefined,
            headers: { ...otherHeaders },
            dataType: type,
          })
          .then((nativeResponse) => {
            if (this._readyState !== 2) return; // aborted meanwhile
            // The bridge reports progress from the data's length, so a JSON null answer throws here
            // and ends in the error branch below.
            const length = (nativeResponse.data as { length?: number }).length;
            xhr.dispatchEvent(
              new ProgressEvent('progress', { lengthComputable: true, loaded: length, total: length }),
            );
            this._headers = nativeResponse.headers;
            set('status', nativeResponse.status);
            const responseType = this.responseType;
            set(
              'response',
              responseType === '' || responseType === 'text'
                ? typeof nativeResponse.data !== 'string'
                  ? JSON.stringify(nativeResponse.data)
                  : nativeResponse.data
                : nativeResponse.data,
            );
            const contentType =
              nativeResponse.headers['Content-Type'] ?? nativeResponse.headers['content-type'];
            set(
              'responseText',
              contentType?.startsWith('application/json')
                ? JSON.stringify(nativeResponse.data)
                : nativeResponse.data,
            );
            set('responseURL', nativeResponse.url);
            this._readyState = 4;
            fire('load');
            fire('loadend');
          })
          .catch(() => {
            set('status', undefined);
            this._headers = {};
            set('response', undefined);
            this._readyState = 4;
            this.dispatchEvent(
              new ProgressEvent('progress', { lengthComputable: false, loaded: 0, total: 0 }),
            );
            fire('error');
            fire('loadend');
          });
      });
    };

    xhr.getAllResponseHeaders = function getAllResponseHeaders(this: PatchedXhr) {
      if (isRelativeOrProxyUrl(this._url)) return web.getAllResponseHeaders.call(this);
      let text = '';
      for (const key in this._headers) {
        if (key !== 'Set-Cookie') text += `${key}: ${this._headers[key] ?? ''}\r\n`;
      }
      return text;
    };

    xhr.getResponseHeader = function getResponseHeader(this: PatchedXhr, name: string) {
      if (isRelativeOrProxyUrl(this._url)) return web.getResponseHeader.call(this, name);
      return this._headers[name] ?? null;
    };
    return xhr;
  }
  Object.assign(Patched, Original);
  window.XMLHttpRequest = Patched as unknown as typeof XMLHttpRequest;

  return {
    serverUrl,
    cookies: native.store.values,
    log,
    restart() {
      native.store.removeSessionCookies();
    },
    async uninstall() {
      window.XMLHttpRequest = Original;
      localServer.closeAllConnections();
      await new Promise((resolve) => localServer.close(resolve));
    },
  };
}
