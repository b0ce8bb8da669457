/*
 * Feeds hand-made axios requests and answers to the describe functions and looks for what must and
 * must not appear in the printed box. Masking depends on the end of the path, so each case picks
 * its path to turn it on or off. The last case runs RequestLogger itself with a collecting writer
 * in place of the console.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { describeRequest, describeResponse, RequestLogger } from '@/common/request_logger';

/**
 * The cast allows a partial config: only the fields that describeRequest reads matter here.
 */
function request(url: string, params: Record<string, unknown>, headers: Record<string, string> = {}) {
  return {
    baseURL: 'https://host/qv-car/app',
    url,
    method: 'get',
    params,
    headers: new AxiosHeaders(headers),
  } as InternalAxiosRequestConfig;
}

/**
 * The body goes in as encoded bytes, so the logger has to decode it before it can parse and mask
 * the data.
 */
function answer(url: string, body: string, headers: Record<string, string> = {}): AxiosResponse {
  return {
    status: 200,
    statusText: 'OK',
    data: new TextEncoder().encode(body).buffer,
    headers: new AxiosHeaders(headers),
    config: request(url, {}),
  };
}

describe('request logger', () => {
  it.each([
    ['/login', { phone: '13800138000', code: '123456' }],
    ['/businessRegister', { buName: '好车行', code: '654321' }],
  ])('masks the SMS code sent to %s', (url, params) => {
    // The path compared is /qv-car/app/login, host removed, which matches by its ending.
    const text = describeRequest(request(url, params));
    expect(text).not.toMatch(/123456|654321/);
    expect(text).toContain('******');
  });

  it('prints the query of other paths as sent, code included', () => {
    const text = describeRequest(request('/getCarDetailsByCgId', { code: 'A1', cityId: '310100' }));
    expect(text).toContain('"code":"A1"');
    expect(text).toContain('310100');
  });

  it.each([
    ['/getCode', '{"code":200,"msg":"发送成功","data":"778899"}', '778899'],
    ['/login', '{"code":200,"msg":"发送成功","data":{"userId":12,"userPhone":"13800138000"}}', '13800138000'],
  ])('masks the data of the %s answer and keeps the rest of the envelope', (path, body, secret) => {
    // Only data is replaced by the mask; code and msg are serialised again as they came.
    const text = describeResponse(answer(path, body));
    expect(text).not.toContain(secret);
    expect(text).toContain('发送成功');
  });

  it('drops cookie headers both ways', () => {
    const sent = describeRequest(
      request('/findMShops', {}, { Cookie: 'SESSION=abc', Accept: 'application/json' }),
    );
    // Header names are compared in lower case, so Set-Cookie is dropped too.
    const got = describeResponse(answer('/login', '{"code":200}', { 'Set-Cookie': 'SESSION=def' }));
    expect(sent).not.toContain('abc');
    expect(sent).toContain('application/json');
    expect(got).not.toContain('def');
  });

  it('folds every line into a box at most 90 characters wide', () => {
    // The query line is 318 characters long and is cut into pieces of 86, 86, 86 and 60; with the
    // two-character border the longest is 88, and the top and bottom edges are exactly 90.
    const text = describeRequest(request('/x', { long: 'y'.repeat(300) }));
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('writes nothing when disabled, as in production builds', () => {
    const lines: string[] = [];
    const logger = new RequestLogger(false, (t) => lines.push(t));
    const config = request('/x', {});
    // The same object must come back, since axios goes on with whatever the interceptor returns.
    expect(logger.onRequest(config)).toBe(config);
    logger.onError(new Error('boom'));
    expect(lines).toEqual([]);
  });
});
