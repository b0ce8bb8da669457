// @vitest-environment node
import axios, { type AxiosAdapter, type AxiosProgressEvent, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TransportError } from '@/api/api_errors';
import { UPLOAD_PACE, uploadLimitMs } from '@/api/send_request';
import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';

/**
 * Checks how long the client lets an upload run, on a fake clock so that many minutes pass at
 * once. A scripted adapter stands in for the network, a real `ServerAPI` sends the files through
 * it, and the clock's reading is noted when the promise settles. Each test then moves the clock on
 * and compares that moment with the limits of `UPLOAD_PACE`. The clock has to be faked before an
 * upload starts, because the adapter's timers and the client's own limit must run on the same
 * time.
 */
const MiB = 1024 * 1024;
const SECOND = 1000;
const ANSWER = '{"code":200,"msg":"","data":["/upload/a.jpg"]}';

/**
 * A transport under the test's clock: it reports upload progress every `everyMs` until `movingMs`
 * have passed (never when `everyMs` is undefined, as on the phone), answers at `answerMs` (never when
 * undefined) and gives up when the request is aborted.
 */
function transport(plan: { everyMs?: number; movingMs?: number; answerMs?: number }): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      if (plan.everyMs !== undefined) {
        // `movingMs` is what ends this loop, so a plan with `everyMs` sets it too: 10 s and 400 s
        // give 40 events, the last at 400 s.
        for (let at = plan.everyMs; at <= (plan.movingMs ?? Infinity); at += plan.everyMs) {
          timers.push(setTimeout(() => config.onUploadProgress?.({ loaded: at } as AxiosProgressEvent), at));
        }
      }
      if (plan.answerMs !== undefined) {
        timers.push(
          setTimeout(() => {
            // The client asks for raw bytes and refuses an answer without a JSON content type, so
            // both are given here.
            resolve({
              data: new TextEncoder().encode(ANSWER).buffer,
              status: 200,
              statusText: 'OK',
              headers: { 'content-type': 'application/json' },
              config,
            });
          }, plan.answerMs),
        );
      }
      // The rejection looks like any cancelled request; the client reports 'timeout' because its
      // own timer set a flag before aborting.
      config.signal?.addEventListener?.('abort', () => {
        for (const t of timers) clearTimeout(t);
        reject(new CanceledError('aborted'));
      });
    });
}

/**
 * The bytes are all zero, since only their number counts for the limit.
 */
const photos = (count: number, size: number) =>
  Array.from({ length: count }, (_, i) =>
    uploadFileOf(`/DCIM/${String(i)}.jpg`, new Blob([new Uint8Array(size)])),
  );

/** Uploads and notes when the outcome came, on the fake clock. */
function upload(adapter: AxiosAdapter, files = photos(9, MiB)) {
  const api = new ServerAPI(axios.create({ baseURL: 'http://backend.test/qv-car/app', adapter }));
  const outcome: { at?: number; error?: unknown; code?: number } = {};
  // Not awaited: the test has to move the clock while the request is pending, and `outcome` stays
  // empty until then.
  api.uploadImgList(files).then(
    (answer) => {
      outcome.at = Date.now();
      outcome.code = answer.code;
    },
    (error: unknown) => {
      outcome.at = Date.now();
      outcome.error = error;
    },
  );
  return outcome;
}

describe('upload time limits', () => {
  beforeEach(() => {
    // Starting at 0 makes `Date.now()` read as the time since the test began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // By its bytes alone this upload would get 30 s + 9 MiB / 16 KiB/s = 606 s. An answer accepted
  // at 905 s shows that progress replaced that limit.
  it('lets an upload that keeps moving run as long as it takes', async () => {
    // Nine 1 MiB photos at 10 KiB/s: about fifteen minutes.
    const outcome = upload(
      transport({ everyMs: 10 * SECOND, movingMs: 900 * SECOND, answerMs: 905 * SECOND }),
    );
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    expect(outcome).toEqual({ at: 905 * SECOND, code: 200 });
  });

  // The last progress comes at 400 s, so the end is due at 430 s.
  it('ends an upload the stall limit after its last progress', async () => {
    const outcome = upload(transport({ everyMs: 10 * SECOND, movingMs: 400 * SECOND }));
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    expect(outcome.error).toBeInstanceOf(TransportError);
    expect((outcome.error as TransportError).failure).toBe('timeout');
    expect(outcome.at).toBe(400 * SECOND + UPLOAD_PACE.stallMs);
  });

  it('gives an upload without any progress (the phone) a limit that grows with its bytes', async () => {
    // Nine 1 MiB photos over a 45 KB/s uplink take about 205 s.
    const slow = upload(transport({ answerMs: 205 * SECOND }));
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    expect(slow).toEqual({ at: 205 * SECOND, code: 200 });

    const stalled = upload(transport({}));
    // 606,000 ms, counted from 1000 s on the clock, where the first upload left it. Checking one
    // millisecond before and then at the limit shows that exactly the files' bytes are counted:
    // one byte more would round up to another millisecond.
    const limit = uploadLimitMs(UPLOAD_PACE, 9 * MiB);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(stalled.at).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(stalled.at).toBe(Date.now());
    expect((stalled.error as TransportError).failure).toBe('timeout');
  });
});
