import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

/**
 * The Android bridge's HTTP layer as it behaves with CapacitorHttp enabled, for tests in jsdom. It
 * copies what @capacitor/android does, read from its native-bridge.js and its Java sources:
 *
 * - The patched XMLHttpRequest sends GET (and HEAD, OPTIONS, TRACE) to an absolute address through
 *   the WebView's local server at `/_capacitor_http_interceptor_?u=<address>`: a real XMLHttpRequest,
 *   so its time limit holds, and the answer's raw bytes come back.
 * - Every other method is handed to the native `CapacitorHttp.request` without any time limit. The
 *   native side (HttpRequestHandler.readData) parses an answer whose content type holds
 *   "application/json" itself, falls back to the raw text when that fails, and reads any other
 *   answer as text. The result crosses the bridge as JSON, so the page gets a plain object in
 *   `response` (for a response type other than text), and numbers lose their written form.
 * - A FormData body is turned into a list of entries with the files in base64, which the native side
 *   writes as multipart again with the boundary of the Content-Type header.
 * - No progress shows while the native side sends and waits: `upload` never fires, and the one
 *   `progress` event comes with the answer (or the failure), just before `load` (or `error`).
 * - Cookies live in the native store, shared by both paths, never in the WebView's jar.
 */
export interface NativeHttpBridge {
  /** The WebView's own address (what `Capacitor.getServerUrl()` returns). */
  readonly serverUrl: string;
  /** The cookies in the native store, by name. */
  readonly cookies: Map<string, string>;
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

/** HttpRequestHandler.parseJSON: what the native side makes of a JSON answer's text. */
function parseJSON(input: string): unknown {
  const trimmed = input.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed.length === 0) return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number.parseFloat(trimmed);
  try {
    return JSON.parse(input) as unknown;
  } catch {
    return input;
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

class NativeLayer {
  readonly cookies = new Map<string, string>();

  private withCookies(headers: Record<string, string>): Record<string, string> {
    if (this.cookies.size === 0) return headers;
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    return { ...headers, Cookie: cookie };
  }

  private keepCookies(headers: IncomingHttpHeaders): void {
    for (const line of headers['set-cookie'] ?? []) {
      const [pair = ''] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq > 0) this.cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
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
export async function installNativeHttpBridge(): Promise<NativeHttpBridge> {
  const native = new NativeLayer();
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
            const length = (nativeResponse.data as { length?: number } | null)?.length;
            this.dispatchEvent(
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
    cookies: native.cookies,
    log,
    async uninstall() {
      window.XMLHttpRequest = Original;
      localServer.closeAllConnections();
      await new Promise((resolve) => localServer.close(resolve));
    },
  };
}
