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
