// Compiled-in settings. No other file holds a host, key or number of these.

const env = import.meta.env;

/** Whether this build may talk plain http (development and test builds only). */
export const allowsCleartext: boolean = env.DEV || env.MODE === 'test' || env.VITE_TEST_BUILD === 'true';

function readServiceHost(): string {
  const raw = (env.VITE_SERVICE_HOST ?? '').trim().replace(/\/+$/, '');
  if (raw.startsWith('http://') && !allowsCleartext) {
    throw new Error('设置错误：正式版本的服务地址必须使用 https');
  }
  return raw;
}

function readMapKey(): string {
  const raw = (env.VITE_AMAP_KEY ?? '').trim();
  if (!/^[0-9a-fA-F]{32}$/.test(raw)) {
    throw new Error('设置错误：地图服务密钥必须是 32 位十六进制数字');
  }
  return raw;
}

/** The backend's host; empty means the origin the app was served from. */
export const serviceHost: string = readServiceHost();
/** The map service key, 32 hexadecimal digits. */
export const mapKey: string = readMapKey();
/** The customer-service hotline. */
export const hotline: string = (env.VITE_HOTLINE ?? '').trim();

/** The product's web site, which "邀请好友" shares: the service host's home page. */
export function webSiteAddress(): string {
  const host = serviceHost === '' && typeof window !== 'undefined' ? window.location.origin : serviceHost;
  return `${host}/`;
}
