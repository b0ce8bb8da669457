/*
 * Renders the logistics page against a single mocked API method and checks what an answer turns
 * into: heading, time taken and event rows, or a toast. Each test sets the mock's answer as body
 * text, which is decoded on the way, so decoding errors reach the page as rejected requests.
 * Numbers that are no use to look up must never reach the mock.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { FindFegineApiRsp } from '@/model/fegine_api';
import { captureToasts } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { LogisticsPage } from './logistics_page';

let toasts: string[];
let findFegineApi: ReturnType<typeof vi.fn<(no: string) => Promise<unknown>>>;

beforeEach(() => {
  toasts = captureToasts();
  findFegineApi = vi.fn<(no: string) => Promise<unknown>>();
  // Only the one method exists on this object, hence the double cast; a call to any other API
  // method would throw.
  Application.serverAPI = { findFegineApi } as unknown as ServerAPI;
});

afterEach(() => {
  // The server API is shared global state, so it is cleared for the next test.
  Application.serverAPI = undefined;
});

/** The answer as the client decodes it from the body text, so a numeric code fails like on the wire. */
const answer = (body: string) => () => Promise.resolve().then(() => FindFegineApiRsp.fromJsonText(body));

describe('LogisticsPage', () => {
  it('shows the heading, the time taken and the events, the first emphasised and times broken at blanks', async () => {
    findFegineApi.mockImplementation(
      answer(
        '{"code":"OK","name":"飞羽快递","no":"FY1","takeTime":"1天2小时","list":[' +
          '{"time":"2026-12-20 10:00:00","content":"已签收"},{"time":"2026-12-19 08:00 早","content":"派送中"},' +
          '{"content":"已揽收"}]}',
      ),
    );
    renderStack(() => <LogisticsPage logisticsNo="FY1" />);
    expect(await screen.findByText('飞羽快递 FY1')).toBeVisible();
    expect(screen.getByText('已耗时：1天2小时')).toBeVisible();
    // `data-first` marks the event rows, and its value tells which of them is emphasised.
    const rows = document.querySelectorAll('[data-first]');
    expect([...rows].map((r) => r.getAttribute('data-first'))).toEqual(['true', 'false', 'false']);
    // Every blank becomes a line break, so "2026-12-19 08:00 早" takes three lines, and the event
    // without a time keeps an empty column.
    expect([...rows].map((r) => r.firstElementChild?.textContent)).toEqual([
      '2026-12-20\n10:00:00',
      '2026-12-19\n08:00\n早',
      '',
    ]);
    expect(findFegineApi).toHaveBeenCalledWith('FY1');
  });

  // The columns are the test's name, the body, the expected heading and the expected toast; a row
  // has either a heading or a toast. The text code "200" is a refusal here, since success is the
  // text "OK".
  it.each<[string, string, string | undefined, string | undefined]>([
    ['no name and no time taken', '{"code":"OK","no":"12345"}', ' 12345', undefined],
    ['a text code other than OK', '{"code":"200","msg":"单号有误"}', undefined, '获取失败：单号有误'],
    ['no code', '{"msg":"查询失败"}', undefined, '获取失败：查询失败'],
    ['a numeric code, which cannot be decoded', '{"code":200,"msg":"x"}', undefined, '网络异常'],
  ])('%s', async (_name, body, heading, toast) => {
    findFegineApi.mockImplementation(answer(body));
    renderStack(() => <LogisticsPage logisticsNo="12345" />);
    await waitFor(() => {
      expect(findFegineApi).toHaveBeenCalled();
    });
    if (heading !== undefined) {
      expect(await screen.findByText('已耗时：未获取到耗时时间')).toBeVisible();
      // Compared through `textContent` because the missing courier name leaves a leading blank,
      // which Testing Library's text queries would trim by default.
      expect(document.querySelector('p')?.textContent).toBe(heading);
    } else {
      await waitFor(() => {
        expect(toasts).toEqual([toast]);
      });
      // Looked for after the toast, when the answer has been handled, so the absence isn't just a
      // page still waiting.
      expect(screen.queryByText(/已耗时/)).toBeNull();
    }
  });

  // A single blank counts as no number, just like an empty text or an absent one.
  it.each([undefined, '', ' '])('sends nothing for the tracking number %j', async (no) => {
    renderStack(() => <LogisticsPage logisticsNo={no} />);
    await waitFor(() => {
      expect(toasts).toEqual(['获取失败：暂无物流单号']);
    });
    expect(findFegineApi).not.toHaveBeenCalled();
  });
});
