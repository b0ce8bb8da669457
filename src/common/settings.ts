// Compiled-in settings. No other file holds a host, key or number of these.
import { isDevOrTestBuild } from '@/common/build_flags';
import { checkServiceHost } from '@/common/service_host';

const env = import.meta.env;

/** Whether this build may talk plain http (development and test builds only). */
export const allowsCleartext: boolean = isDevOrTestBuild;

function readServiceHost(): string {
  // The build refuses such a host already; this holds for builds made some other way.
  const checked = checkServiceHost(env.VITE_SERVICE_HOST, allowsCleartext);
  if ('problem' in checked) throw new Error(`设置错误：${checked.problem}`);
  return checked.host;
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
