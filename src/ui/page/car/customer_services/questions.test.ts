/*
 * Checks the question table, the random draw, the matching of a typed text and the marking of
 * shared characters. Randomness is injected through `drawing`, so even the fallback suggestions
 * can be compared exactly. Expected questions are mostly given as positions in `keys`, which ties
 * these cases to the order of the table.
 */
import { buildSuggestionQ, highlightRuns, queryQuestion, questions, randomQuestions } from './questions';

const keys = [...questions.keys()];
/** A stand-in for the secure source: hands out the given numbers in turn. */
const drawing = (...numbers: number[]) => {
  // The counter lives in the closure and wraps round, so a drawing keeps its place between calls.
  // The requested bound is ignored, so the numbers given must be valid positions.
  let i = 0;
  return () => numbers[i++ % numbers.length] ?? 0;
};

describe('the questions', () => {
  it('holds the 19 pairs in their order', () => {
    expect(questions.size).toBe(19);
    expect(keys[0]).toBe('卖车需要哪些资料?');
    expect(keys[18]).toBe('网络问题？');
  });

  it('draws five distinct questions in the order first drawn, dropping repeats', () => {
    // Seven draws are needed: the second 3 and the second 0 are dropped, leaving 3, 0, 18, 7, 11.
    expect(randomQuestions(drawing(3, 3, 0, 18, 0, 7, 11))).toEqual([
      keys[3],
      keys[0],
      keys[18],
      keys[7],
      keys[11],
    ]);
  });

  it('keeps the heading of a first entry, which has no question', () => {
    const first = buildSuggestionQ(
      { suggestionProp: '请点击您想问的问题,或直接输入问题~~~' },
      drawing(0, 1, 2, 3, 4),
    );
    expect(first).toEqual({
      isQuestion: false,
      suggestionProp: '请点击您想问的问题,或直接输入问题~~~',
      suggestions: keys.slice(0, 5),
    });
  });

  // Shared by all the cases below. A random answer takes exactly five draws and the other answers
  // take none, so each fallback starts at 10 again.
  const random = drawing(10, 11, 12, 13, 14);
  // The exact key sits at position 13, after five earlier questions already share 吗 or ？ with it;
  // the scan must go on past a full list to find it. The signs ^, \ and [ have a meaning in
  // patterns, but here they are plain characters that no question contains.
  it.each([
    ['an exact key', '评估收费吗？', { answer: '您好！评估是收费的，单次检测费用99元。' }],
    [
      '过户',
      '过户',
      { suggestions: [keys[4], keys[5], keys[6], keys[14], keys[15]], suggestionProp: '您是不是想咨询:' },
    ],
    ['密码', '密码', { suggestions: [keys[16]], suggestionProp: '您是不是想咨询:' }],
    [
      'an ASCII question mark for a full-width one',
      '评估收费吗?',
      { suggestions: [keys[0], keys[1], keys[3], keys[13]] },
    ],
    ['hello', 'hello', { suggestions: keys.slice(10, 15) }],
    ['the empty text', '', { suggestions: keys.slice(10, 15) }],
    ['^', '^', { suggestions: keys.slice(10, 15) }],
    ['a backslash', '\\', { suggestions: keys.slice(10, 15) }],
    ['[', '[', { suggestions: keys.slice(10, 15) }],
    ['a capital A', 'A', { suggestions: [keys[17]] }],
  ])('answers %s', (_, text, expected) => {
    const entry = queryQuestion(text, random);
    // `toMatchObject` ignores extra fields, hence the separate check that an entry has either an
    // answer or suggestions, not both.
    expect(entry).toMatchObject({ isQuestion: true, question: text, ...expected });
    if ('answer' in expected) expect(entry.suggestions).toBeUndefined();
    else expect(entry.answer).toBeUndefined();
  });

  // Neighbouring characters with the same mark join: 密 and 码 are tested singly but form one run.
  // An undefined and an empty text both leave the suggestion as one unmarked run.
  it.each([
    [
      '过户需要哪些手续？',
      '过户',
      [
        ['过户', true],
        ['需要哪些手续？', false],
      ],
    ],
    [
      '忘记密码怎么办？如何修改密码？',
      '密码',
      [
        ['忘记', false],
        ['密码', true],
        ['怎么办？如何修改', false],
        ['密码', true],
        ['？', false],
      ],
    ],
    ['网络问题？', undefined, [['网络问题？', false]]],
    ['网络问题？', '', [['网络问题？', false]]],
  ])('marks the characters of %s that occur in %j', (suggestion, asked, runs) => {
    expect(highlightRuns(suggestion, asked).map((r) => [r.text, r.hit])).toEqual(runs);
  });
});
