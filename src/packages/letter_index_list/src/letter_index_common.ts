/** An item of the letter-indexed list: it knows its group tag and whether it opens its group. */
export interface ISuspensionBean {
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : 1;
}

/** The preparation of the rows before they are listed. */
export class SuspensionUtil {
  /** "@" first, "#" last, the other tags by character code between them; a group keeps its order. */
  static sortListBySuspensionTag(list: ISuspensionBean[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  }

  /** Marks every item whose tag differs from the one before it (always the first) as a group start. */
  static setShowSuspensionStatus(list: readonly ISuspensionBean[]): void {
    let previous: string | undefined;
    list.forEach((item, i) => {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = i === 0 || tag !== previous;
      previous = tag;
    });
  }

  /** The tags in list order, each added when it differs from the one added last. */
  static getTagIndexList(list: readonly ISuspensionBean[]): string[] {
    const tags: string[] = [];
    for (const item of list) {
      const tag = item.getSuspensionTag();
      if (tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  }
}
