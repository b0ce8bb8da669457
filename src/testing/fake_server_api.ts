import { type Mock, vi } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { ToastUtils } from '@/utils/toast_utils';

export type ApiMock = Mock<(...args: unknown[]) => Promise<unknown>>;

/**
 * Puts a backend client of mocks in place for a page test, signed in as `userId`; each given method
 * answers with what its implementation returns. Undo it with `removeFakeServerApi`.
 */
export function installFakeServerApi(
  methods: Record<string, (...args: never[]) => Promise<unknown>>,
  userId = 12,
): Record<string, ApiMock> {
  const api = Object.fromEntries(
    Object.entries(methods).map(([name, impl]) => [name, vi.fn(impl) as unknown as ApiMock]),
  );
  Application.serverAPI = api as unknown as ServerAPI;
  Application.userId = userId;
  return api;
}

export function removeFakeServerApi(): void {
  Application.serverAPI = undefined;
  Application.userId = undefined;
}

/** The toasts shown from now on, in order (restored with the test's mocks). */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((message) => {
    toasts.push(message);
  });
  return toasts;
}
