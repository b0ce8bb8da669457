import { listIsEmpty } from '@/utils/list_utils';
import { digitsOnly, isEmpty, isPhoneNumber, PHONE_DIGITS } from '@/utils/string_utils';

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

describe('digitsOnly', () => {
  it.each<[string, number | undefined, string]>([
    ['13800138000', PHONE_DIGITS, '13800138000'],
    ['138 0013-8000', PHONE_DIGITS, '13800138000'],
    ['138a0013800099', PHONE_DIGITS, '13800138000'],
    ['138001380001234', PHONE_DIGITS, '13800138000'],
    ['abc', 6, ''],
    ['2012031', 6, '201203'],
    ['12 34 5678 90', undefined, '1234567890'],
  ])('keeps the digits of %j, at most %s', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});
