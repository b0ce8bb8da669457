import { type CarType } from '@/model/car_market';
import { type JsonObject, jsonObject } from '@/model/json/json_value';
import { writeJson } from '@/model/json/json_writer';

/** One row of the brand list grouped by initial letter; an item of the letter-indexed list. */
export class ContactInfo {
  /** True when the row opens a letter group; set by the grouping step of the list. */
  isShowSuspension = false;

  constructor(
    public name?: string,
    /** An upper-case letter, "#" when the name gives none, "↑" for the inserted first row. */
    public suspensionTag?: string,
    /** Full address of the brand logo. */
    public img?: string,
    public brand?: CarType,
  ) {}

  getSuspensionTag(): string | undefined {
    return this.suspensionTag;
  }

  /** Only the name and the logo address; the tag, the flag and the brand are left out. */
  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name ?? null],
      ['img', this.img ?? null],
    ]);
  }

  toString(): string {
    return writeJson(this.toJson());
  }
}
