import { type ContactInfo } from '@/model/contact_info';
import { type ISuspensionBean, SuspensionUtil } from '@/packages/letter_index_list';

/** The tag of the row that stands first and shows the history, the hot brands and 不限品牌. */
export const HEADER_TAG = '↑';
export const HEADER_NAME = 'header';

export function isHeaderRow(row: ContactInfo): boolean {
  return row.brand === undefined && row.suspensionTag === HEADER_TAG;
}

/** A brand row seen as an item of the letter-indexed list. */
export class BrandRowItem implements ISuspensionBean {
  constructor(readonly info: ContactInfo) {}

  get isShowSuspension(): boolean {
    return this.info.isShowSuspension;
  }

  set isShowSuspension(value: boolean) {
    this.info.isShowSuspension = value;
  }

  getSuspensionTag(): string {
    return this.info.suspensionTag ?? '#';
  }
}

/**
 * Puts the brand rows in letter order in place, marks the group starts and keeps exactly one header
 * row in front of them (none while there is no brand row). Running it again changes nothing.
 */
export function prepareBrandRows(list: ContactInfo[], makeHeader: () => ContactInfo): BrandRowItem[] {
  const header = list.find(isHeaderRow) ?? makeHeader();
  const items = list.filter((row) => !isHeaderRow(row)).map((row) => new BrandRowItem(row));
  SuspensionUtil.sortListBySuspensionTag(items);
  SuspensionUtil.setShowSuspensionStatus(items);
  list.length = 0;
  if (items.length === 0) return [];
  header.isShowSuspension = false;
  list.push(header, ...items.map((item) => item.info));
  return [new BrandRowItem(header), ...items];
}
