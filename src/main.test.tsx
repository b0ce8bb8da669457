/*
 * Runs the start-up once with a map service whose `init` rejects, then checks what start-up leaves
 * behind. The stub has to be in place before `main` is called, and the checks read the shared
 * `Application` fields that `main` fills. Both platform services are reset afterwards, so the stub
 * does not reach another test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Application } from '@/common/application';
import { interceptorsOf } from '@/common/http_interceptors';
import { main } from '@/main';
import { deviceShell } from '@/platform/device';
import { mapService } from '@/platform/map_service';

afterEach(() => {
  mapService.reset();
  deviceShell.reset();
});

it('starts the app even when an awaited start-up step fails, with the client fully wired', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  mapService.useForTest({ key: undefined, init: () => Promise.reject(new Error('map core down')) });
  const container = document.createElement('div');
  document.body.append(container);

  await act(() => main(container));

  expect(error).toHaveBeenCalledWith('启动步骤失败：地图服务', expect.any(Error));
  expect(Application.router).toBeDefined();
  expect(Application.serverAPI).toBeDefined();
  const client = Application.httpClient;
  // The names stand in order of installation: `main` adds the logger first and the other two after
  // the temporary directory step.
  expect(client && interceptorsOf(client).map((i) => i.name)).toEqual([
    'RequestLogger',
    'CookieManager',
    'LoginStateInterceptor',
  ]);
  expect(await screen.findByText('岚途驿')).toBeInTheDocument();
  // The splash page's first build initialises the screen scaler that start-up stored.
  expect(Application.screenScaler?.initialised).toBe(true);
});
