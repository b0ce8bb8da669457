import { type JsonObject, jsonObject } from '@/model/json/json_value';

/** The city taken until the user chooses one. */
export const FALLBACK_CITY_ID = '310100';
export const FALLBACK_CITY_NAME = '上海市';

/** A city the user can choose; made in code, never decoded. */
export class City {
  constructor(
    /** City code, such as "310100". */
    public cityId?: string,
    public cityName?: string,
    /** Province code, such as "310000". */
    public provinceId?: string,
    /** Lower-case initials of the city name, such as "sh". */
    public firstLetter?: string,
    /** The one-character short name of the province, such as "沪". */
    public abbreviation?: string,
    public provinceName?: string,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['cityId', this.cityId ?? null],
      ['cityName', this.cityName ?? null],
      ['provinceId', this.provinceId ?? null],
      ['firstLetter', this.firstLetter ?? null],
      ['abbreviation', this.abbreviation ?? null],
      ['provinceName', this.provinceName ?? null],
    ]);
  }
}

/** Names the element type of the location state's province lists, which nothing fills. */
export type Province = Readonly<Record<string, never>>;
