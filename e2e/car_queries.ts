import { type StandInHandle } from './fixtures.ts';

/** The raw query of the newest car-list request, as the stand-in received it. */
export function lastCarRawQuery(backend: Pick<StandInHandle, 'journal'>): string {
  return backend.journal('/getCarDetailsByCgId').at(-1)?.rawQuery ?? '';
}

/** The newest car-list request's query, decoded. */
export function lastCarQuery(backend: Pick<StandInHandle, 'journal'>): URLSearchParams {
  return new URLSearchParams(lastCarRawQuery(backend));
}
