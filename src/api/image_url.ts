import { serviceHost } from '@/common/settings';

/**
 * The address of an image that a record names by its relative path: the service host, "/qv-car"
 * and the path, with exactly one "/" between the last two however the path begins. An empty or
 * absent path has no address, so the view shows its placeholder and requests nothing.
 */
export function imageUrl(path: string | undefined | null, host: string = serviceHost): string | undefined {
  const relative = (path ?? '').replace(/^\/+/, '');
  if (relative === '') return undefined;
  return `${host.replace(/\/+$/, '')}/qv-car/${relative}`;
}

/**
 * The whole address of one of the backend's fixed web pages; with the empty host, the app's own
 * origin (the web viewer loads only whole addresses).
 */
export function servicePageUrl(path: string, host: string = serviceHost): string {
  const base = host.replace(/\/+$/, '') || window.location.origin;
  return `${base}/${path.replace(/^\/+/, '')}`;
}
