import { describe, expect, it, vi } from 'vitest';

import { TransportError } from '@/api/api_errors';
import { CommonResponse } from '@/model/common_response';
import { UploadImgRsp } from '@/model/response_records';
import { type PickedPhoto } from '@/platform/camera';
import { captureToasts } from '@/testing/fake_server_api';
import { makeSellingValues } from '@/testing/selling_fixtures';
import { LoadingView } from '@/ui/widget/loading_view';

import { SELLING_UNCONFIRMED_TOAST, type SellingSubmitHost, submitSellingForm } from './selling_form_submit';

const values = makeSellingValues({ model: '星辰' });
/**
 * Nine photos, exactly the number validation asks for. The paths differ, so a changed order would
 * show.
 */
const photos: PickedPhoto[] = Array.from({ length: 9 }, (_, i) => ({
  path: `/p/${String(i)}.jpg`,
  previewUrl: '',
  read: () => Promise.resolve(new Blob()),
}));
/**
 * One address per photo and in the same order; the default upload answer returns these.
 */
const addresses = photos.map((_, i) => `/upload/${String(i)}.jpg`);

function setup(
  overrides: { upload?: () => Promise<UploadImgRsp>; buy?: () => Promise<CommonResponse> } = {},
) {
  const toasts = captureToasts();
  const show = vi.spyOn(LoadingView, 'showMsg').mockImplementation(() => undefined);
  const dismiss = vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const uploadImgList = vi.fn(
    overrides.upload ?? (() => Promise.resolve(UploadImgRsp.fromJson({ code: 200, data: addresses }))),
  );
  const buyCar = vi.fn(
    overrides.buy ?? (() => Promise.resolve(CommonResponse.fromJson({ code: 200, msg: 'ok' }))),
  );
  let closed = false;
  const host: SellingSubmitHost = {
    api: { uploadImgList, buyCar },
    userId: () => 12,
    isClosed: () => closed,
    close: vi.fn(),
  };
  const run = () => submitSellingForm({ phoneNumber: '13912345678', scheme: '1', photos, values }, host);
  return { toasts, show, dismiss, uploadImgList, buyCar, host, run, closeForm: () => (closed = true) };
}

describe('submitSellingForm', () => {
  it('uploads the nine photos in order and files them joined, then closes the form', async () => {
    const t = setup();
    await t.run();
    expect(t.uploadImgList).toHaveBeenCalledWith(photos);
    // The arguments are positional. The last two look alike but differ: the price is the text
    // '12', the user id the number 12.
    expect(t.buyCar).toHaveBeenCalledWith(
      '13912345678',
      '1',
      addresses.join(','),
      '宝岚',
      '星辰',
      '2019-03-07',
      '1.1L-1.6L',
      '3.5',
      '国V',
      '1',
      '自动',
      '北京市-市辖区-东城区',
      '12',
      12,
    );
    expect(t.toasts).toEqual(['提交成功,请等待工作人员审核']);
    expect(t.host.close).toHaveBeenCalledTimes(1);
    // One dismissal covers upload and filing together.
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof setup>[0], string, boolean]>([
    [
      'a short upload answer',
      { upload: () => Promise.resolve(UploadImgRsp.fromJson({ code: 200, data: addresses.slice(1) })) },
      '照片上传失败',
      false,
    ],
    [
      'an upload answer without data',
      { upload: () => Promise.resolve(UploadImgRsp.fromJson({ code: 500, msg: 'x' })) },
      '照片上传失败',
      false,
    ],
    [
      'a failed upload',
      { upload: () => Promise.reject(new TransportError('status', 'HTTP 500', 500)) },
      '照片上传失败',
      false,
    ],
    [
      'blank addresses, one per photo',
      { upload: () => Promise.resolve(UploadImgRsp.fromJson({ code: 200, data: addresses.map(() => '') })) },
      '照片上传失败',
      false,
    ],
    [
      'an upload refused as too large',
      { upload: () => Promise.reject(new TransportError('status', 'HTTP 413', 413)) },
      '照片过大，无法上传',
      false,
    ],
    [
      'a refused filing',
      { buy: () => Promise.resolve(CommonResponse.fromJson({ code: 400, msg: '价格格式错误' })) },
      '提交失败 价格格式错误',
      true,
    ],
    [
      'a filing answer without msg',
      { buy: () => Promise.resolve(CommonResponse.fromJson({ code: 400 })) },
      '提交失败 ',
      true,
    ],
    [
      'a dropped connection on filing',
      { buy: () => Promise.reject(new TransportError('connection', 'dropped')) },
      '网络异常 网络连接失败，请检查网络后重试',
      true,
    ],
    [
      'a filing that timed out, maybe made all the same',
      { buy: () => Promise.reject(new TransportError('unconfirmed', 'time limit passed')) },
      SELLING_UNCONFIRMED_TOAST,
      true,
    ],
  ])('%s: its toast, the overlay closed, the form kept', async (_name, overrides, toast, filed) => {
    const t = setup(overrides);
    await t.run();
    expect(t.toasts).toEqual([toast]);
    expect(t.buyCar).toHaveBeenCalledTimes(filed ? 1 : 0);
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    expect(t.host.close).not.toHaveBeenCalled();
  });

  it('changes nothing and closes nothing when the answer comes after the form closed', async () => {
    let answer: (r: CommonResponse) => void = () => undefined;
    // The filing stays pending until `answer` is called, which leaves time to close the form in
    // between.
    const t = setup({ buy: () => new Promise((resolve) => (answer = resolve)) });
    const running = t.run();
    // Waits until the upload is done and the filing has begun; closing earlier would test a
    // different moment.
    await vi.waitFor(() => {
      expect(t.buyCar).toHaveBeenCalled();
    });
    t.closeForm();
    // Code 200 would normally bring the success toast and close the form, so the silence below
    // comes from `isClosed` alone.
    answer(CommonResponse.fromJson({ code: 200 }));
    await running;
    expect(t.toasts).toEqual([]);
    expect(t.host.close).not.toHaveBeenCalled();
  });

  it('stops at the first failing check without sending', async () => {
    const t = setup();
    // `slice(1)` leaves eight photos, one too few. The overlay must not appear either, so
    // validation has to come before it.
    await submitSellingForm({ phoneNumber: '1', scheme: '1', photos: photos.slice(1), values }, t.host);
    expect(t.toasts).toEqual(['请上传车内外9张图片']);
    expect(t.show).not.toHaveBeenCalled();
    expect(t.uploadImgList).not.toHaveBeenCalled();
  });
});
