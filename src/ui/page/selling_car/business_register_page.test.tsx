/*
 * Drives the registration page through its visible controls, with a fake API and a fake camera,
 * and reads the results from toasts, recorded calls and the navigator's stack. The setup makes
 * each step succeed, and a test then bends the answer it is about. The submission cases share
 * fillBrokerage and `submit`, so they differ mainly in what they arrange beforehand. The countdown
 * tests switch to fake timers, which the teardown takes back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type Mock } from 'vitest';

import { TransportError, UNCONFIRMED_TEXT } from '@/api/api_errors';
import { Application } from '@/common/application';
import { CommonResponse } from '@/model/common_response';
import { GetCodeRsp, UploadImgRsp } from '@/model/response_records';
import { camera, type CameraService } from '@/platform/camera';
import { appNavigator } from '@/route/navigator';
import { captureToasts, installFakeServerApi, removeFakeServerApi } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { BusinessRegisterPage } from './business_register_page';

/**
 * Assigned anew before each test, so toasts and call counts do not carry over.
 */
let toasts: string[];
let getCode: Mock<(phone: number) => Promise<GetCodeRsp>>;
let uploadImgFile: Mock<() => Promise<UploadImgRsp>>;
let businessRegister: Mock<(...args: unknown[]) => Promise<CommonResponse>>;

/**
 * Both single-photo methods of the fake camera give this object, so a test can check that the
 * upload received what was picked.
 */
const licence = {
  path: '/files/licence.jpg',
  previewUrl: 'blob:licence',
  read: () => Promise.resolve(new Blob(['x'])),
};
const fakeCamera: CameraService = {
  takePhoto: () => Promise.resolve(licence),
  pickPhoto: () => Promise.resolve(licence),
  pickPhotos: () => Promise.resolve(undefined),
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = captureToasts();
  getCode = vi.fn(() => Promise.resolve(GetCodeRsp.fromJson({ code: 200, msg: 'ok', data: '' })));
  uploadImgFile = vi.fn(() => Promise.resolve(UploadImgRsp.fromJson({ code: 200, data: ['/upload/l.jpg'] })));
  businessRegister = vi.fn(() => Promise.resolve(CommonResponse.fromJson({ code: 200, msg: '提交成功' })));
  // The fakes go in before anything is rendered, so the page cannot reach the real API or camera
  // while it mounts.
  installFakeServerApi({ getCode, uploadImgFile, businessRegister });
  camera.useForTest(fakeCamera);
  // A plain page lies underneath, so the registration page can be popped on success and its
  // absence checked.
  renderStack(() => <p>mine</p>);
  act(() => {
    void appNavigator.push(() => <BusinessRegisterPage />, {
      transition: 'none',
      name: 'BusinessRegisterPage',
    });
  });
});

afterEach(() => {
  vi.useRealTimers();
  camera.reset();
  removeFakeServerApi();
});

const type = (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};
/**
 * The button's name changes while it counts, so the pattern accepts both the idle text and a form
 * such as "60 s".
 */
const smsButton = () => screen.getByRole('button', { name: /发送验证码|^\d+ s$/ });
/**
 * Asks the navigator's stack and not the DOM, so the answer does not depend on what is still
 * drawn.
 */
const pageOpen = () => appNavigator.describe().some((e) => e.name === 'BusinessRegisterPage');

describe('the SMS code button', () => {
  // The first number has only ten digits; the second has eleven, but its second digit is 2.
  it.each(['1380013800', '12800138000'])('with %s shows the toast and sends nothing', (phone) => {
    type('手机号码', phone);
    fireEvent.click(smsButton());
    expect(toasts).toEqual(['请输入正确的11位数手机号']);
    expect(getCode).not.toHaveBeenCalled();
    expect(smsButton()).toHaveTextContent('发送验证码');
  });

  it('keeps digits only, at most 11', () => {
    // The text holds 13 digits, 1380013800099; the first 11 give 13800138000.
    type('手机号码', '138-0013-8000 99');
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800138000');
  });

  it('sends the number as an integer, counts 60 to 1 and goes back to idle; taps meanwhile send nothing', async () => {
    // Must come before the click that starts the countdown, or its timer would be a real one and
    // the advances below would not move it.
    vi.useFakeTimers();
    type('手机号码', '13800138000');
    fireEvent.click(smsButton());
    expect(getCode).toHaveBeenCalledExactlyOnceWith(13800138000);
    expect(smsButton()).toHaveTextContent('60 s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(smsButton()).toHaveTextContent('59 s');
    fireEvent.click(smsButton());
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['发送成功']);
    // One second has already passed, so 58 more bring 59 down to 1. The next second ends the count
    // at 60 in all.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(smsButton()).toHaveTextContent('1 s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(smsButton()).toHaveTextContent('发送验证码');
  });

  it('counts on after a failed send, and stops when the page closes', async () => {
    vi.useFakeTimers();
    getCode.mockRejectedValue(new Error('offline'));
    type('手机号码', '13800138000');
    fireEvent.click(smsButton());
    // The failed request does not stop the count: two seconds take it from 60 to 58.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(toasts).toEqual(['网络失败']);
    expect(smsButton()).toHaveTextContent('58 s');
    act(() => {
      appNavigator.pop();
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pageOpen()).toBe(false);
    // No timer left means that closing the page ended the countdown, and not merely that its text
    // is out of sight.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Fills in a complete, valid form through the controls, including both pickers and the photo
 * sheet. It waits wherever a value arrives asynchronously, so callers must await it before they
 * submit.
 */
async function fillBrokerage() {
  fireEvent.click(screen.getByRole('button', { name: '所在地区' }));
  const region = await screen.findByRole('dialog', { name: '选择地区' });
  // The region names must be in the dialog before "确定" is pressed, since the choice confirmed is
  // the one the picker shows first.
  await waitFor(() => {
    expect(region).toHaveTextContent('北京市');
  });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => {
    expect(screen.getByRole('button', { name: '所在地区' })).toHaveTextContent('北京市-市辖区-东城区');
  });
  type('公司地址', '长安街1号');
  type('公司全称', '岚途汽车销售有限公司');
  type('公司简称', '岚途汽车');
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
  await screen.findByAltText('照片');
  type('营业执照名称', '岚途汽车销售有限公司');
  // Typed with a dash and a blank on purpose: the submission test expects "AB123". The code
  // "24a6810" below is likewise expected as "246810".
  type('营业执照号码', 'AB-12 3');
  fireEvent.click(screen.getByRole('button', { name: '公司成立日期' }));
  // Confirms the picker's own starting date, so only the shape of the result is checked.
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => {
    expect(screen.getByRole('button', { name: '公司成立日期' })).toHaveTextContent(/^\d{4}-\d{2}-\d{2}$/);
  });
  type('公司法人名称', '王岚');
  type('联系人姓名', '李途');
  type('手机号码', '13800138000');
  type('验证码', '24a6810');
  fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
}

const submit = () => {
  fireEvent.click(screen.getByRole('button', { name: '提交信息' }));
};

describe('submission', () => {
  it('starts with "请选择所在地区" on an empty form', async () => {
    submit();
    await waitFor(() => {
      expect(toasts).toEqual(['请选择所在地区']);
    });
    expect(uploadImgFile).not.toHaveBeenCalled();
  });

  it('sends the 15 values of a brokerage, the brands left empty, and closes on success', async () => {
    await fillBrokerage();
    // Two presses in a row, with no wait between them. The single upload and single registration
    // expected below show that the second press is ignored while the first is running.
    submit();
    submit();
    await waitFor(() => {
      expect(pageOpen()).toBe(false);
    });
    expect(uploadImgFile).toHaveBeenCalledExactlyOnceWith(licence);
    expect(businessRegister).toHaveBeenCalledTimes(1);
    const args = businessRegister.mock.calls[0] ?? [];
    // The date comes from the picker's starting value, so it is taken from the call itself. Using
    // it at positions 6 and 8 still proves that both carry the same value.
    const date = args[6];
    expect(args).toEqual([
      '北京市-市辖区-东城区 - 长安街1号',
      '岚途汽车',
      '岚途汽车销售有限公司',
      '岚途汽车销售有限公司',
      'AB123',
      '王岚',
      date,
      '13800138000',
      date,
      1,
      '/upload/l.jpg',
      '李途',
      '246810',
      '',
      12,
    ]);
    expect(toasts).toEqual(['提交成功,请等待工作人员审核']);
  });

  // Each row holds the name, the change to the setup, the expected toast and whether the
  // registration must have been called. It is false where the upload gives no usable address and
  // where nobody is signed in.
  it.each<[string, () => void, string, boolean]>([
    [
      'an upload answer without address',
      () => uploadImgFile.mockResolvedValue(UploadImgRsp.fromJson({ code: 200, data: [] })),
      '营业执照上传失败',
      false,
    ],
    [
      'a failed upload',
      () => uploadImgFile.mockRejectedValue(new Error('offline')),
      '营业执照上传失败',
      false,
    ],
    [
      'a blank address',
      () => uploadImgFile.mockResolvedValue(UploadImgRsp.fromJson({ code: 200, data: [''] })),
      '营业执照上传失败',
      false,
    ],
    [
      'an upload refused as too large',
      () => uploadImgFile.mockRejectedValue(new TransportError('status', 'answer with status 413', 413)),
      '照片过大，无法上传',
      false,
    ],
    [
      'a refused registration',
      () => businessRegister.mockResolvedValue(CommonResponse.fromJson({ code: 500, msg: '验证码错误' })),
      '提交失败:验证码错误',
      true,
    ],
    [
      'nobody signed in',
      () => {
        // The photo is still uploaded in this case, as the count of two uploads at the end holds
        // for this row too; only the registration is not sent.
        Application.userId = undefined;
      },
      '网络异常: 请求参数有误',
      false,
    ],
    [
      'a registration that timed out, maybe made all the same',
      () => businessRegister.mockRejectedValue(new TransportError('unconfirmed', 'time limit passed')),
      UNCONFIRMED_TEXT,
      true,
    ],
  ])('%s keeps the page and every value', async (_name, arrange, toast, registered) => {
    // Runs before the form is filled, so the changed answer is in place when the first submission
    // needs it.
    arrange();
    await fillBrokerage();
    submit();
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(businessRegister).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(pageOpen()).toBe(true);
    expect(screen.getByLabelText('公司地址')).toHaveValue('长安街1号');
    expect(screen.getByAltText('照片')).toBeInTheDocument();
    // A retry uploads the photo again.
    submit();
    // The second upload also shows that the failed attempt released the button: the kept values
    // can be submitted again without reopening the page.
    await waitFor(() => {
      expect(uploadImgFile).toHaveBeenCalledTimes(2);
    });
  });
});
