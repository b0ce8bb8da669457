/*
 * Pins the console text that `printed` gives for maps, lists, plain objects and simple values, and
 * that `debugPrint` hands the console one joined string.
 */
import { debugPrint, printed } from '@/common/debug_log';

describe('printed', () => {
  it.each([
    [
      'route parameters, every value in order',
      new Map([
        ['cdId', ['12']],
        ['cgId', ['2', '3']],
      ]),
      '{cdId: [12], cgId: [2, 3]}',
    ],
    ['an empty map', new Map(), '{}'],
    ['a text as it is', 'a b', 'a b'],
    ['a number and absent values', [1, null, undefined], '[1, null, undefined]'],
    ['a plain object as JSON', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
  ])('%s', (_case, value, expected) => {
    expect(printed(value)).toBe(expected);
  });

  it('does not throw for an object JSON cannot write', () => {
    const loop: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, which sends `printed` into its catch branch
    // and on to `Object.prototype.toString`.
    loop.self = loop;
    expect(printed(loop)).toBe('[object Object]');
  });
});

it('writes its parts as one text, so the console keeps no object', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  debugPrint('参数', new Map([['id', ['7']]]));
  expect(log).toHaveBeenCalledWith('参数 {id: [7]}');
  log.mockRestore();
});
