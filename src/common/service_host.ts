// Read by the build (vite.config.ts) as well as by the app, so it imports nothing from the app.

/**
 * The service host as the app uses it, or why it cannot be used: empty (the app's own origin), or an
 * absolute https address; plain http only where `allowCleartext` (development and test builds). The
 * scheme is matched in any letter case, as browsers do.
 */
export function checkServiceHost(
  value: string | undefined,
  allowCleartext: boolean,
): { host: string } | { problem: string } {
  const host = (value ?? '').trim().replace(/\/+$/, '');
  if (host === '') return { host };
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/[^/]/i.exec(host)?.[1]?.toLowerCase();
  if (scheme === 'https' || (scheme === 'http' && allowCleartext)) return { host };
  if (scheme === 'http') return { problem: `正式版本的服务地址必须使用 https：${host}` };
  return { problem: `服务地址必须是以 https:// 开头的完整地址，或留空表示应用自身的来源：${host}` };
}
