/*
 * Pins how condition keys compare and how a holder collects them, which together decide whether a
 * car search reloads and what text it sends. Key equality is tested first because the holder
 * relies on it to spot duplicates and 不限. Each holder case builds its own holder, so only the
 * read-only keys below are shared.
 */
import { ConditionHolder } from '@/provider/condition_holder';
import { ConditionKey, UNLIMITED_KEY } from '@/provider/condition_key';

const a = new ConditionKey('A', false, 'a');
const b = new ConditionKey('B', false, 2);

describe('ConditionKey', () => {
  it('is equal by label and value alone, with equal hashes', () => {
    const twin = new ConditionKey('A', true, 'a', { any: 1 });
    expect(a.equals(twin)).toBe(true);
    expect(a.hashCode).toBe(twin.hashCode);
    expect(a.equals(new ConditionKey('A', false, 'b'))).toBe(false);
    expect(new ConditionKey('不限').equals(UNLIMITED_KEY)).toBe(true);
    // The value "0" counts, so despite its label this key would be sent as a restriction.
    expect(new ConditionKey('不限', false, '0').equals(UNLIMITED_KEY)).toBe(false);
  });
});

describe('ConditionHolder', () => {
  it.each<[string, boolean, ConditionKey[], ConditionKey[], string | undefined]>([
    ['single: a second key replaces the first', false, [a, b], [b], '2'],
    ['multiple: keys in the order added', true, [a, b], [a, b], 'a,2'],
    ['不限 alone means nothing is sent', true, [a, UNLIMITED_KEY], [UNLIMITED_KEY], undefined],
    ['a key after 不限 drops it', true, [UNLIMITED_KEY, b], [b], '2'],
    ['a key without value sends "null"', false, [new ConditionKey('x')], [new ConditionKey('x')], 'null'],
  ])('%s', (_case, multiple, keys, held, value) => {
    const holder = new ConditionHolder(multiple);
    // Each add must report a change, so no row may repeat a key that is still held.
    for (const key of keys) expect(holder.addCondition(key)).toBe(true);
    expect(holder.selected).toEqual(held);
    expect(holder.getConditionValue()).toBe(value);
  });

  it('reports no change for a key already held or a key not held', () => {
    const holder = new ConditionHolder(true);
    holder.addCondition(a);
    expect(holder.addCondition(new ConditionKey('A', true, 'a'))).toBe(false);
    expect(holder.removeCondition(b)).toBe(false);
    expect(holder.removeCondition(a)).toBe(true);
    expect(holder.getCondition()).toBeUndefined();
  });

  it('empties a single-choice holder whatever key is removed', () => {
    const holder = new ConditionHolder(false);
    holder.addCondition(a);
    // `CarSearchProvider.removeCondition` passes a range chip's key to its bounds, whose keys
    // differ in value: chip "5-10万" has none, its `startPrice` key has "5". Matching by equality
    // would leave the bounds set.
    expect(holder.removeCondition(b)).toBe(true);
    expect(holder.removeCondition(b)).toBe(false);
  });

  it('counts 不限 as chosen on an empty holder and hides it from getConditions', () => {
    const holder = new ConditionHolder(true);
    expect(holder.hasCondition(UNLIMITED_KEY)).toBe(true);
    expect(holder.hasCondition(a)).toBe(false);
    holder.addCondition(UNLIMITED_KEY);
    expect(holder.getConditions()).toEqual([]);
    expect(holder.getCondition()).toBe(UNLIMITED_KEY);
    holder.addCondition(a);
    expect(holder.hasCondition(UNLIMITED_KEY)).toBe(false);
    const copy = holder.getConditions();
    // The filter builds a new array, so freezing it leaves the holder's own list open to changes.
    expect(Object.isFrozen(copy)).toBe(true);
    expect(copy).toEqual([a]);
  });
});
