/*
 * Pins down how an upload's answer is judged: uploadedAddresses yields either the complete list or
 * undefined, and refusedAsTooLarge recognises one specific failure. The address cases pass through
 * the real record decoder first, so they cover what callers receive and not raw JSON.
 */
import { describe, expect, it } from 'vitest';

import { TransportError } from '@/api/api_errors';
import { refusedAsTooLarge, uploadedAddresses } from '@/api/upload_answer';
import { UploadImgRsp } from '@/model/response_records';

describe('uploadedAddresses', () => {
  // The answers as the record decodes them: a JSON null in the list arrives as undefined.
  const decoded = (data: unknown) => UploadImgRsp.fromJson({ code: 200, data }).data;

  // Each row holds a name, the raw data, the file count and the expected result. With ' \t' in
  // second place the count matches, 3 and 3, but trimming leaves nothing, so the two good
  // addresses are dropped too.
  it.each<[string, unknown, number, readonly string[] | undefined]>([
    [
      'one address per file',
      ['/upload/a.jpg', '/upload/b.jpg', '/upload/c.jpg'],
      3,
      ['/upload/a.jpg', '/upload/b.jpg', '/upload/c.jpg'],
    ],
    ['fewer addresses than files', ['/upload/a.jpg', '/upload/b.jpg'], 3, undefined],
    ['more addresses than files', ['/upload/a.jpg', '/upload/b.jpg'], 1, undefined],
    ['an empty list', [], 9, undefined],
    ['nulls only', [null, null, null], 3, undefined],
    ['empty texts only', ['', '', ''], 3, undefined],
    ['one blank among good ones', ['/upload/a.jpg', ' \t', '/upload/c.jpg'], 3, undefined],
    ['one null among good ones', ['/upload/a.jpg', null], 2, undefined],
  ])('%s', (_name, data, count, addresses) => {
    expect(uploadedAddresses(decoded(data), count)).toEqual(addresses);
  });

  it('gives nothing for an answer without data', () => {
    expect(uploadedAddresses(undefined, 1)).toBeUndefined();
  });
});

describe('refusedAsTooLarge', () => {
  // The last row shows that a message reading 413 is not enough: the error must be a
  // TransportError.
  it.each<[unknown, boolean]>([
    [new TransportError('status', 'answer with status 413', 413, '<html>413</html>'), true],
    [new TransportError('status', 'answer with status 500', 500), false],
    [new TransportError('connection', 'reset'), false],
    [new Error('413'), false],
  ])('%o → %s', (error, tooLarge) => {
    expect(refusedAsTooLarge(error)).toBe(tooLarge);
  });
});
