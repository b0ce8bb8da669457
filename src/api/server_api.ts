import { type AxiosInstance } from 'axios';

/** The backend client: one asynchronous operation per backend endpoint. */
export class ServerAPI {
  constructor(readonly client: AxiosInstance) {}
}
