/*
 * Checks the form rules and the upload-then-save sequence without a page or a network. The first
 * group changes fields of a valid form and expects the first failing message. The second runs
 * sendFeedback against a fake client whose answers come from each case, and looks at both the
 * outcome and whether the save was reached.
 */
import { TransportError } from '@/api/api_errors';
import { type ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';

import {
  descriptionFieldText,
  feedbackCheckMessage,
  type FeedbackForm,
  sendFeedback,
} from './problem_feedback';

const photo = (name: string) => uploadFileOf(`/cache/${name}`, new Blob(['x']));
/**
 * Valid by default, so a case that overrides one field fails for that field alone. The spread
 * comes last to let the override win.
 */
const form = (over: Partial<FeedbackForm> = {}): FeedbackForm => ({
  type: 1,
  description: '车辆信息有误',
  photos: [photo('a.jpg')],
  phone: '13800138000',
  ...over,
});

describe('feedback checks, in screen order', () => {
  // An expected `undefined` means the form may be sent. The first two rows break several fields at
  // once and so pin the order: with everything empty, the description's message wins over those
  // for photo and phone.
  it.each<[string, Partial<FeedbackForm>, string | undefined]>([
    ['nothing entered', { description: '', photos: [], phone: '' }, '请填写问题描述'],
    ['a description but no photo', { photos: [], phone: '' }, '请上传照片'],
    ['a phone whose second digit is 2', { phone: '12800138000' }, '请填写正确的手机号'],
    ['a phone of ten digits', { phone: '1380013800' }, '请填写正确的手机号'],
    ['blanks as the description', { description: '   ' }, undefined],
    ['everything in order', {}, undefined],
  ])('%s', (_case, over, message) => {
    expect(feedbackCheckMessage(form(over))).toBe(message);
  });

  it('cuts the description at 500 characters without splitting one', () => {
    expect(descriptionFieldText('字'.repeat(501))).toHaveLength(500);
    // Each emoji takes two UTF-16 units, so `length` would give 1000 here. Array.from counts whole
    // characters; a cut at 500 units would leave only 250.
    const emoji = descriptionFieldText('😀'.repeat(501));
    expect(Array.from(emoji)).toHaveLength(500);
  });
});

describe('sendFeedback', () => {
  // The save answers code 200 unless a case says otherwise. The mock is also returned by itself,
  // so its calls can be counted without the cast type.
  function api(
    upload: () => Promise<{ data?: (string | undefined)[] }>,
    save?: () => Promise<{ code?: number }>,
  ) {
    const saveFeedback = vi.fn(save ?? (() => Promise.resolve({ code: 200 })));
    return {
      api: { uploadImgList: vi.fn(upload), saveFeedback } as unknown as Pick<
        ServerAPI,
        'uploadImgList' | 'saveFeedback'
      >,
      saveFeedback,
    };
  }
  // Three photos, so that an answer with two addresses is a mismatch.
  const three = form({ type: 3, photos: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] });

  it('saves with the addresses joined by "," in upload order', async () => {
    const { api: client, saveFeedback } = api(() =>
      Promise.resolve({ data: ['/u/1.jpg', '/u/2.jpg', '/u/3.jpg'] }),
    );
    expect(await sendFeedback(client, three)).toBe('saved');
    expect(saveFeedback).toHaveBeenCalledWith(3, '车辆信息有误', '/u/1.jpg,/u/2.jpg,/u/3.jpg', '13800138000');
  });

  // Each row holds the name, the upload answer, the save answer, the expected outcome and whether
  // the save must have been called. The rows with three undefined or empty addresses match the
  // photo count, so they prove that the addresses themselves are checked too.
  it.each<
    [
      string,
      () => Promise<{ data?: (string | undefined)[] }>,
      (() => Promise<{ code?: number }>) | undefined,
      string,
      boolean,
    ]
  >([
    [
      'two addresses for three photos',
      () => Promise.resolve({ data: ['/u/1.jpg', '/u/2.jpg'] }),
      undefined,
      'uploadFailed',
      false,
    ],
    ['an upload answer without data', () => Promise.resolve({}), undefined, 'uploadFailed', false],
    ['a failed upload', () => Promise.reject(new Error('offline')), undefined, 'uploadFailed', false],
    [
      'null addresses, one per photo',
      () => Promise.resolve({ data: [undefined, undefined, undefined] }),
      undefined,
      'uploadFailed',
      false,
    ],
    [
      'empty addresses, one per photo',
      () => Promise.resolve({ data: ['', '', ''] }),
      undefined,
      'uploadFailed',
      false,
    ],
    [
      'an upload refused as too large',
      () => Promise.reject(new TransportError('status', 'answer with status 413', 413)),
      undefined,
      'photoTooLarge',
      false,
    ],
    [
      'a refused save',
      () => Promise.resolve({ data: ['a', 'b', 'c'] }),
      () => Promise.resolve({ code: 500 }),
      'saveFailed',
      true,
    ],
    [
      'a failed save',
      () => Promise.resolve({ data: ['a', 'b', 'c'] }),
      () => Promise.reject(new Error('x')),
      'saveFailed',
      true,
    ],
    [
      'a save that timed out, maybe made all the same',
      () => Promise.resolve({ data: ['a', 'b', 'c'] }),
      () => Promise.reject(new TransportError('unconfirmed', 'time limit passed')),
      'unconfirmed',
      true,
    ],
  ])('%s', async (_case, upload, save, outcome, saved) => {
    const { api: client, saveFeedback } = api(upload, save);
    expect(await sendFeedback(client, three)).toBe(outcome);
    // Exactly one call, even after a failed or timed-out save, shows that sendFeedback does not
    // retry by itself.
    expect(saveFeedback).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
