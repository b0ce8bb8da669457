import { type AxiosInstance } from 'axios';

import { ArgumentError } from '@/api/api_errors';
import { type ServerAPI } from '@/api/server_api';
import { type ScreenScaler } from '@/common/screen_scaler';
import { hotline } from '@/common/settings';
import { type Router } from '@/route/router';

/** Process-wide values set during start-up or sign-in and read everywhere. */
export const Application: {
  router: Router | undefined;
  httpClient: AxiosInstance | undefined;
  serverAPI: ServerAPI | undefined;
  screenScaler: ScreenScaler | undefined;
  userId: number | undefined;
  appVersion: string;
  readonly phoneNum: string;
} = {
  router: undefined,
  httpClient: undefined,
  serverAPI: undefined,
  screenScaler: undefined,
  userId: undefined,
  appVersion: '',
  phoneNum: hotline,
};

/** The backend client made at start-up; asking for it before then is a programming fault. */
export function requireServerAPI(): ServerAPI {
  const api = Application.serverAPI;
  if (!api) throw new Error('ServerAPI 尚未创建');
  return api;
}

/**
 * The signed-in user's id, read at the moment a request is sent. With nobody signed in it fails the
 * way the operation itself refuses an absent id: nothing is sent.
 */
export function requireUserId(): number {
  const id = Application.userId;
  if (id === undefined) throw new ArgumentError('userId');
  return id;
}
