/**
 * Whether a page's answer lets the app show it in a frame, read from its X-Frame-Options and
 * Content-Security-Policy frame-ancestors headers as a browser applies them. A refused frame shows
 * the browser's own error page, so the viewer must know before it shows the frame.
 */

// The Android bridge's interceptor puts this policy on every answer it passes through, in place of
// the page's own; it says nothing about the page, which the frame loads without the interceptor.
const BRIDGE_POLICY = "sandbox; frame-ancestors 'none'";

function headerValues(headers: unknown, name: string): string[] {
  if (headers === null || typeof headers !== 'object') return [];
  const values: string[] = [];
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() !== name) continue;
    if (typeof value === 'string') values.push(value);
    else if (Array.isArray(value)) values.push(...value.filter((v): v is string => typeof v === 'string'));
  }
  return values;
}

function sourceMatches(source: string, page: URL, app: URL): boolean {
  const s = source.toLowerCase();
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (s === "'self'") return page.origin === app.origin;
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) {
    return s === app.protocol || (s === 'http:' && app.protocol === 'https:');
  }
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host = '', port] = m;
  if (scheme !== undefined && `${scheme}:` !== app.protocol) {
    if (!(scheme === 'http' && app.protocol === 'https:')) return false;
  }
  const appHost = app.hostname.toLowerCase();
  const hostOk = wildcard ? appHost.endsWith(`.${host}`) : appHost === host;
  if (!hostOk) return false;
  if (port === '*') return true;
  const defaultPort = app.protocol === 'https:' ? '443' : '80';
  return (port ?? defaultPort) === (app.port === '' ? defaultPort : app.port);
}

/** Whether one policy's frame-ancestors directive admits the app; undefined when it has none. */
function policyAdmits(policy: string, page: URL, app: URL): boolean | undefined {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() !== 'frame-ancestors') continue;
    if (sources.length === 0 || sources.some((s) => s.toLowerCase() === "'none'")) return false;
    return sources.some((s) => sourceMatches(s, page, app));
  }
  return undefined;
}

/** True when the page's headers let `appOrigin` frame the page at `pageUrl`. */
export function framingAllowed(headers: unknown, pageUrl: string, appOrigin: string): boolean {
  const page = new URL(pageUrl);
  const app = new URL(appOrigin);
  const policies = headerValues(headers, 'content-security-policy')
    .flatMap((value) => (value.trim() === BRIDGE_POLICY ? [] : value.split(',')))
    .map((policy) => policyAdmits(policy, page, app))
    .filter((verdict) => verdict !== undefined);
  // Where a policy names the frame's ancestors, browsers ignore X-Frame-Options.
  if (policies.length > 0) return policies.every(Boolean);
  const options = headerValues(headers, 'x-frame-options')
    .flatMap((value) => value.split(','))
    .map((value) => value.trim().toLowerCase())
    .filter((value) => value !== '');
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return page.origin === app.origin;
  return true;
}
