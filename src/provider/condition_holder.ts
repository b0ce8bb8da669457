import { type ConditionKey, isUnlimited } from '@/provider/condition_key';

/**
 * The keys held for one condition name. Holding nothing, or only the 不限 key, means 不限. Made only
 * by `CarSearchProvider.getCondition`.
 */
export class ConditionHolder {
  private readonly _selected: ConditionKey[] = [];

  constructor(
    /** True: several keys may be held at once. */
    readonly multiple: boolean,
  ) {}

  /** The held keys in the order added, the 不限 key included. */
  get selected(): readonly ConditionKey[] {
    return this._selected;
  }

  /** Gives true when the holder changed. */
  addCondition(key: ConditionKey): boolean {
    if (this._selected.some((held) => held.equals(key))) return false;
    if (isUnlimited(key)) {
      this._selected.length = 0;
      this._selected.push(key);
      return true;
    }
    const unlimited = this._selected.findIndex(isUnlimited);
    if (unlimited >= 0) this._selected.splice(unlimited, 1);
    if (!this.multiple) this._selected.length = 0;
    this._selected.push(key);
    return true;
  }

  /** Gives true when the holder changed; a single-choice holder is emptied whatever the key. */
  removeCondition(key: ConditionKey): boolean {
    if (!this.multiple) {
      const held = this._selected.length > 0;
      this._selected.length = 0;
      return held;
    }
    const index = this._selected.findIndex((held) => held.equals(key));
    if (index < 0) return false;
    this._selected.splice(index, 1);
    return true;
  }

  /** Whether the key counts as chosen: held, or 不限 asked of an empty holder. */
  hasCondition(key: ConditionKey): boolean {
    if (this._selected.some((held) => held.equals(key))) return true;
    return this._selected.length === 0 && isUnlimited(key);
  }

  /** The first held key. */
  getCondition(): ConditionKey | undefined {
    return this._selected[0];
  }

  /** A copy of the held keys without the 不限 key, in the order added. */
  getConditions(): readonly ConditionKey[] {
    return Object.freeze(this._selected.filter((key) => !isUnlimited(key)));
  }

  /** The text sent for the condition: the values joined with ","; a key without value gives "null". */
  getConditionValue(): string | undefined {
    const keys = this.getConditions();
    if (keys.length === 0) return undefined;
    return keys.map((key) => key.valueText).join(',');
  }
}
