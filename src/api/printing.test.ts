/*
 * Pins down the exact text that numbers, absent values and backend addresses turn into. The
 * printing cases keep reals and integers apart and turn absent values into empty text. The address
 * cases cover how host and path are joined, whatever slashes either brings, and when there is no
 * address at all.
 */
import { imageUrl, servicePageUrl } from '@/api/image_url';
import { printInteger, printNumber, printReal, printText } from '@/api/printing';
import { Numeric } from '@/model/json/numeric';

describe('printing', () => {
  // A whole real keeps a ".0", and negative zero its sign, which JavaScript's String would drop.
  // JavaScript writes 1e20 in plain digits, so ".0" follows; from 1e21 it uses an exponent, and
  // nothing is added.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [1e-7, '1e-7'],
    [undefined, ''],
  ])('prints the real %s as %j', (value, expected) => {
    expect(printReal(value)).toBe(expected);
  });

  // The same 12 prints as 12 or 12.0, depending on whether the Numeric was made as integer or
  // real.
  it.each([
    [Numeric.integer(12), '12'],
    [Numeric.real(12), '12.0'],
    [Numeric.real(12.25), '12.25'],
    [undefined, ''],
  ])('prints the number %s in its sent form %j', (value, expected) => {
    expect(printNumber(value)).toBe(expected);
  });

  it('prints integers plainly and an absent text as empty', () => {
    expect(printInteger(310100)).toBe('310100');
    expect(printInteger(undefined)).toBe('');
    expect(printText(undefined)).toBe('');
    expect(printText('失败')).toBe('失败');
  });
});

describe('imageUrl', () => {
  // Slashes alone count as empty once the leading ones are stripped, giving undefined rather than
  // a bare /qv-car/ address.
  it.each([
    ['a path without slash', 'img/a.png', 'https://h.example/qv-car/img/a.png'],
    ['a path with a leading slash', '/img/a.png', 'https://h.example/qv-car/img/a.png'],
    ['a path with several leading slashes', '//img/a.png', 'https://h.example/qv-car/img/a.png'],
    ['an empty path', '', undefined],
    ['a path of slashes only', '/', undefined],
    ['no path', undefined, undefined],
    ['a null path', null, undefined],
  ])('joins %s', (_case, path, expected) => {
    expect(imageUrl(path, 'https://h.example')).toBe(expected);
  });

  it('drops a trailing slash of the host and works relative to the origin with an empty host', () => {
    expect(imageUrl('a.png', 'https://h.example/')).toBe('https://h.example/qv-car/a.png');
    expect(imageUrl('a.png', '')).toBe('/qv-car/a.png');
  });
});

describe('servicePageUrl', () => {
  // An empty host falls back to window.location.origin, so these cases need a browser-like test
  // environment; no /qv-car is added here.
  it.each([
    ['', 'about_privacy.html', `${window.location.origin}/about_privacy.html`],
    ['https://api.example.com/', '/service_agreement.html', 'https://api.example.com/service_agreement.html'],
  ])('with the host %j gives %s a whole address', (host, path, expected) => {
    expect(servicePageUrl(path, host)).toBe(expected);
  });
});
