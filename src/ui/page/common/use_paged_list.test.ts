/*
 * Checks that a `RefusedAnswer` gives the page's own text, while another error or a thrown string
 * reads as a network failure.
 */
import { RefusedAnswer } from '@/api/api_errors';

import { pageFailureText } from './use_paged_list';

describe('the toast of a failed page', () => {
  it.each([
    ['a refusal', new RefusedAnswer('code 500'), '获取收藏信息失败'],
    ['a transport failure', new Error('Network Error'), '网络异常'],
    ['anything thrown', 'oops', '网络异常'],
  ])('%s reads as %j', (_case, error, text) => {
    expect(pageFailureText(error, '获取收藏信息失败')).toBe(text);
  });
});
