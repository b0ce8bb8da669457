// The few parts of lunar-javascript that the sign-in calendar uses; the package ships no types.
declare module 'lunar-javascript' {
  export class Lunar {
    getYear(): number;
    /** Negative for a leap month. */
    getMonth(): number;
    getDay(): number;
    getJieQi(): string;
    getFestivals(): string[];
    getDayInChinese(): string;
    getMonthInChinese(): string;
    static fromYmd(year: number, month: number, day: number): Lunar;
  }
  export class Solar {
    static fromYmd(year: number, month: number, day: number): Solar;
    getLunar(): Lunar;
    getFestivals(): string[];
  }
}
