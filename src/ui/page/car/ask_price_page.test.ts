/*
 * Drives AskPriceSubmission without rendering the page, through a fake API, a fake close callback
 * and a spy on the toast. The signed-in user and the loading view are shared state, so they are
 * set or cleared around each test. The cases cover refused numbers, the possible answers, and a
 * double tap whose answer comes late.
 */
import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

import { AskPriceSubmission } from './ask_price_page';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  Application.userId = 12;
});
afterEach(() => {
  LoadingView.dismiss();
  Application.userId = undefined;
  vi.restoreAllMocks();
});

function submission(answer: () => Promise<unknown>, closed = () => false) {
  const getBusPhone = vi.fn(answer);
  const close = vi.fn();
  const sub = new AskPriceSubmission(() => ({ getBusPhone }) as unknown as ServerAPI, closed, close);
  return { sub, getBusPhone, close };
}

describe('the ask-price form', () => {
  // In turn: empty, too short, ten digits, eleven digits starting with 12, and a letter in the
  // eleventh place.
  it.each(['', '12345', '1380013800', '12800138000', '1380013800a'])(
    'refuses %j and sends nothing',
    async (phone) => {
      const { sub, getBusPhone } = submission(() => Promise.resolve({ code: 200 }));
      await sub.submit(phone, 101);
      expect(toast).toHaveBeenCalledWith('请填写正确的手机号');
      expect(getBusPhone).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an acceptance closes the form', () => Promise.resolve({ code: 200 }), '您的信息已提交成功', true],
    [
      'a refusal shows its msg',
      () => Promise.resolve({ code: 400, msg: '已询价' }),
      '提交失败: 已询价',
      false,
    ],
    ['a refusal without msg', () => Promise.resolve({ code: 400 }), '提交失败: ', false],
    ['a failure', () => Promise.reject(new Error('offline')), '网络异常', false],
  ])('%s', async (_, answer, text, closes) => {
    const { sub, getBusPhone, close } = submission(answer);
    await sub.submit('13800138000', 101);
    // The arguments are the buId and the signed-in user's id; the phone number is not among them.
    expect(getBusPhone).toHaveBeenCalledWith(101, 12);
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('sends one request for two taps, and a late answer closes nothing', async () => {
    let release!: () => void;
    let closed = false;
    const { sub, getBusPhone, close } = submission(
      () =>
        new Promise((resolve) => {
          // The executor runs as soon as getBusPhone is called, so release is already set when the
          // test calls it, straight after the two submits and before any await.
          release = () => {
            resolve({ code: 200 });
          };
        }),
      () => closed,
    );
    const first = sub.submit('13800138000', 101);
    const second = sub.submit('13800138000', 101);
    closed = true;
    release();
    await Promise.all([first, second]);
    expect(getBusPhone).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
