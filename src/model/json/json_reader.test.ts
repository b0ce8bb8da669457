/*
 * Tests the two ways of reading JSON text. readJson is checked first on its own: number forms, key
 * order, escapes and syntax errors. It then serves as the reference for readJsonForDecoding, which
 * must give the same written text for good input and the same error message for broken input. The
 * last test checks which of the two parsers does the work.
 */
import fc from 'fast-check';

import { DecodeError } from '@/model/json/decode_error';
import { readJson, readJsonForDecoding } from '@/model/json/json_reader';
import { jsonKeys, type JsonNumber, type JsonObject } from '@/model/json/json_value';
import { writeJson } from '@/model/json/json_writer';

/**
 * Throws when read succeeds: an undefined message handed to toThrow would accept any error.
 */
function errorOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('no error');
}

/**
 * Shared by both suites. The 10,000 open brackets fail once the depth passes 512, long before the
 * missing closing brackets matter.
 */
const BROKEN: [string, string][] = [
  ['empty text', ''],
  ['truncated object', '{"code":200,"msg":"o'],
  ['trailing comma', '[1,]'],
  ['leading zero', '012'],
  ['bare fraction', '.5'],
  ['single quotes', "{'a':1}"],
  ['text after the value', '{} x'],
  ['raw control character', '"a\nb"'],
  ['bad escape', '"\\x"'],
  ['unquoted key', '{a:1}'],
  ['NaN', 'NaN'],
  ['deep nesting', '['.repeat(10_000)],
];

describe('readJson', () => {
  it('keeps every number in its written form', () => {
    const value = readJson('[12, 12.0, -0, 1e2, 2E-3, 12345678901234567890]') as JsonNumber[];
    expect(value.map((n) => n.text)).toEqual(['12', '12.0', '-0', '1e2', '2E-3', '12345678901234567890']);
    // The written form decides, not the value: 12.0 and 1e2 are whole numbers yet count as no
    // integer literal, while -0 does.
    expect(value.map((n) => n.isIntegerLiteral)).toEqual([true, false, true, false, false, true]);
  });

  it('builds prototype-free objects in which "__proto__" is plain data', () => {
    const value = readJson('{"__proto__":{"polluted":true},"constructor":1}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBeNull();
    // On an ordinary object, assigning "__proto__" would set the prototype and leave no such key.
    expect(jsonKeys(value)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps key order, also for keys that look like indexes, and writes it back', () => {
    const text = '{"b":1,"2":"x","a":{"10":null,"1":true}}';
    const value = readJson(text) as JsonObject;
    // Object.keys would put "2" first, as engines list index-like keys in front; jsonKeys reads
    // the order stored beside the object.
    expect(jsonKeys(value)).toEqual(['b', '2', 'a']);
    expect(writeJson(value)).toBe(text);
  });

  it('reads escapes and surrogate pairs', () => {
    expect(readJson('"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u4e0a\\ud83d\\ude00"')).toBe('a"\\/\b\f\n\r\t上😀');
  });

  it('keeps the first place of a repeated key with the last value, as JSON.parse does', () => {
    const value = readJson('{"a":1,"b":2,"a":3}') as JsonObject;
    // A key enters the order list only when first seen, while its value is overwritten each time,
    // so "a" stays ahead of "b" and ends as 3.
    expect(jsonKeys(value)).toEqual(['a', 'b']);
    expect((value.a as JsonNumber).text).toBe('3');
  });

  it.each(BROKEN)('fails with a decode error on %s', (_case, text) => {
    expect(() => readJson(text)).toThrow(DecodeError);
  });
});

describe('readJsonForDecoding', () => {
  /** What a decoder sees of a value: written number forms and key order, in JSON text. */
  const seen = (read: (text: string) => unknown, text: string) => writeJson(read(text) as JsonObject);

  it.each([
    ['numbers in every written form', '[12, 12.0, -0, 1e2, 2E-3, 12345678901234567890, 1e400]'],
    ['escapes and surrogate pairs', '"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u4e0a\\ud83d\\ude00"'],
    ['a repeated key', '{"a":1,"b":2,"a":3.0}'],
    ['keys that look like indexes', '{"b":1,"2":"x","a":{"10":null,"1":true}}'],
    ['an escaped key that looks like an index', '{"b":1,"\\u0032":2}'],
    ['keys of the object prototype', '{"__proto__":{"polluted":true},"constructor":1,"toString":2}'],
    [
      'an answer',
      '{"code":200,"msg":"查询成功","data":{"rows":[{"id":1,"price":41.0,"tags":[]}],"total":1}}',
    ],
  ])('reads %s as readJson does', (_case, text) => {
    // Compared as written text, since one side may hold ordinary objects and the other
    // prototype-free ones. 1e400 survives because its source text is kept, not the Infinity it
    // converts to.
    expect(seen(readJsonForDecoding, text)).toBe(seen(readJson, text));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads any JSON text as readJson does', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(seen(readJsonForDecoding, text)).toBe(seen(readJson, text));
      }),
    );
  });

  // The 600 closed lists are valid syntax that JSON.parse might accept, so the container count
  // must send them to readJson, whose limit is 512.
  it.each([...BROKEN, ['nesting deeper than allowed', `${'['.repeat(600)}${']'.repeat(600)}`]])(
    'fails on %s with the error readJson gives',
    (_case, text) => {
      expect(() => readJsonForDecoding(text)).toThrow(DecodeError);
      // The engine's own syntax error is dropped and the text read again by readJson, so messages
      // and offsets match.
      expect(() => readJsonForDecoding(text)).toThrow(errorOf(() => readJson(text)));
    },
  );

  it('lets the engine read an ordinary answer, and the reader a text with index-like keys', () => {
    // The spy still calls the real JSON.parse. The first expectation holds only on an engine that
    // gives revivers the source text of numbers.
    const parse = vi.spyOn(JSON, 'parse');
    readJsonForDecoding('{"code":200,"data":[1.0]}');
    expect(parse).toHaveBeenCalledWith('{"code":200,"data":[1.0]}', expect.any(Function));
    parse.mockClear();
    readJsonForDecoding('{"1":0}');
    // A reviver argument marks the engine path; here "1" is index-like, so the text must go to
    // readJson.
    expect(parse).not.toHaveBeenCalledWith('{"1":0}', expect.any(Function));
  });
});
