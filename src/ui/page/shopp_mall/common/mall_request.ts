import { Application } from '@/common/application';

/** The backend client; a request started before start-up made it fails like a lost connection. */
/** The signed-in user's id, read at the moment a request is sent. */
export function mallUserId(): number {
  const id = Application.userId;
  if (id === undefined) throw new Error('没有登录的用户');
  return id;
}

/** Runs after the frame that is being drawn, as the overlay rules ask for first loads. */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => {
    run();
  });
}

/** A goods id given as text: whole decimal digits only, else none. */
export function parseGoodsId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The rows of an answer's list; a null element in the list is no row. */
export function presentRows<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((row): row is T => row !== undefined);
}
