/*
 * Runs the string and list emptiness checks and the phone number check against tables of inputs
 * and expected results, null and undefined among them.
 */
import { listIsEmpty } from '@/utils/list_utils';
import { isEmpty, isPhoneNumber } from '@/utils/string_utils';

describe('isEmpty', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['null', true],
    [' NuLL ', true],
    ['0', false],
    ['nul', false],
    ['nulls', false],
    [' a ', false],
  ])('%j → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

// '1380000000' has ten digits and fails the length check; '138 0000 0000' is long enough, but its
// spaces fail the pattern, and the twelve-digit number fails on the end anchor.
describe('isPhoneNumber', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['13000000000', true],
    ['19912345678', true],
    ['14500000000', true],
    ['138 0000 0000', false],
    ['12000000000', false],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1380000000a', false],
  ])('%j → %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });
});

// A list holding only 0 counts as filled: the elements' own values don't matter.
describe('listIsEmpty', () => {
  it.each<[unknown[] | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])('%j → %s', (value, expected) => {
    expect(listIsEmpty(value)).toBe(expected);
  });
});
