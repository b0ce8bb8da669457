import { type FindFegineApiRsp } from '@/model/fegine_api';

/** "飞羽快递 FY123": the courier and the number, an absent one counting as empty. */
export function headingOf(rsp: FindFegineApiRsp): string {
  return `${rsp.name ?? ''} ${rsp.no ?? ''}`;
}

export function takeTimeOf(rsp: FindFegineApiRsp): string {
  return `已耗时：${rsp.takeTime ?? '未获取到耗时时间'}`;
}

/** An event's time with each blank broken onto a new line; an absent time is an empty column. */
export function timeLines(time: string | undefined): string {
  return (time ?? '').replaceAll(' ', '\n');
}

/** Whether the answer is a success: only the text "OK". */
export function isTracked(rsp: FindFegineApiRsp): boolean {
  return rsp.code === 'OK';
}
