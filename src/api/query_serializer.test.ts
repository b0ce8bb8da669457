/*
 * Pins the exact query text in three steps: one encoded component, a list of entries, and the
 * QueryParams object that axios is handed. The expected strings are written out rather than
 * computed, so a change in the kept characters, the form of a space or the case of the hex digits
 * fails here.
 */
import {
  encodeQueryComponent,
  QueryParams,
  serializeQuery,
  serializeQueryParams,
} from '@/api/query_serializer';

describe('encodeQueryComponent', () => {
  it.each([
    ['letters, digits and -._~ are kept', 'aZ09-._~', 'aZ09-._~'],
    ['a space is "+"', 'a b', 'a+b'],
    ['"," is %2C', '3,5', '3%2C5'],
    ['"+" itself is encoded', '1+1', '1%2B1'],
    ['Chinese text is UTF-8 with upper-case hex', '上海', '%E4%B8%8A%E6%B5%B7'],
    ['reserved characters are encoded', "!*'()&=?/#", '%21%2A%27%28%29%26%3D%3F%2F%23'],
    ['an emoji is its four UTF-8 bytes', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD instead of throwing', '\ud800x', '%EF%BF%BDx'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('serializeQuery', () => {
  it.each([
    ['no entries give no query', [], ''],
    ['an empty value is "key="', [['fbUrl', '']], 'fbUrl='],
    [
      'entries keep their order, keys that look like indexes included',
      [
        ['b', '1'],
        ['10', 'x'],
        ['a', '2'],
      ],
      'b=1&10=x&a=2',
    ],
    ['a city name and feedback text', [['q', '北京 朝阳']], 'q=%E5%8C%97%E4%BA%AC+%E6%9C%9D%E9%98%B3'],
  ] as [string, [string, string][], string][])('%s', (_case, entries, expected) => {
    expect(serializeQuery(entries)).toBe(expected);
  });

  it('serializes QueryParams in their order while exposing them as plain keys for the logger', () => {
    const params = new QueryParams([
      ['code', '1234'],
      ['9', 'n'],
      ['phone', '138'],
    ]);
    // Integer-like keys come first in Object.keys, which would put "9" ahead of "code". The text
    // still has it second, because entriesOf reads the entry list stored under the symbol.
    expect(serializeQueryParams(params)).toBe('code=1234&9=n&phone=138');
    expect(params.code).toBe('1234');
    // Sorted, since the key order of the object carries no meaning here.
    expect(Object.keys(params).sort()).toEqual(['9', 'code', 'phone']);
  });
});
