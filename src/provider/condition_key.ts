/** What a condition sends: a text, an integer, or nothing. */
export type ConditionValue = string | number | undefined;

/** One selectable value of a search condition, as shown on chips, menus and rows. */
export class ConditionKey {
  constructor(
    /** The text shown on chips, menus and rows. */
    readonly label: string,
    /** True: the key never shows as a chip on the buy-car tab. */
    readonly hidden: boolean = false,
    /** What is sent for the condition. */
    readonly value?: ConditionValue,
    /** An attached object: the brand of a brand key, the picture of a car-level key. */
    readonly extra?: unknown,
  ) {}

  /** The value as the query sends it; a key without a value gives "null". */
  get valueText(): string {
    return this.value === undefined ? 'null' : String(this.value);
  }

  /** Equal keys have equal labels and equal values; `hidden` and `extra` do not count. */
  equals(other: ConditionKey): boolean {
    return this.label === other.label && this.value === other.value;
  }

  /** A hash over the label and the value, so that equal keys hash alike. */
  get hashCode(): number {
    const text = `${this.label}-${this.valueText}`;
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.label}-${this.valueText}`;
  }
}

/** The key that stands for no restriction; any key labelled "不限" without a value equals it. */
export const UNLIMITED_KEY = new ConditionKey('不限', true);

export function isUnlimited(key: ConditionKey): boolean {
  return key.equals(UNLIMITED_KEY);
}

/** The two keys of the sort direction; their label never shows. */
export const ORDER_ASC_KEY = new ConditionKey('降序', true, 'asc');
export const ORDER_DESC_KEY = new ConditionKey('降序', true, 'desc');
