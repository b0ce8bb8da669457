/*
 * Pins the exact strings of the car page's text helpers and the numbers of its scroll
 * calculations. Four cars parsed from JSON cover used and new, with and without optional fields,
 * and are run through table-driven cases. The scroll part needs no DOM, since it works on plain
 * section bottoms and offsets.
 */
import { CarDetail } from '@/model/car_detail';

import {
  guidePriceText,
  meanScoreText,
  priceText,
  ratingsLine,
  recordCells,
  referencePriceLine,
  titleText,
} from './car_details_texts';
import { chooseSection, jumpOffset, type SectionBottom } from './scroll_spy';

const full = CarDetail.fromJsonText(
  '{"cdId":101,"cgId":2,"carName":"岚途星辰","cdModel":"2021款 2.0L","cdPrice":12.5,"cdIssafe":1,' +
    '"cdBrandTime":"2021-05","cdRoad":3,"cdLevel":"SUV","cdGearbox":"自动","cdDpm":"2.0L","cdFuelType":"汽油",' +
    '"cdEds":"国Ⅴ","cdTransfer":1,"cdBrandLocal":"上海"}',
);
/**
 * Has `cdIssafe` 0 and no name, model or record fields, so it exercises the fallbacks and the
 * "不包含过户费" wording.
 */
const sparse = CarDetail.fromJsonText('{"cdId":102,"cgId":2,"cdPrice":8.5,"cdIssafe":0}');
/**
 * Its two prices differ, so a mix-up would show: 15.5 must appear as the price and 12 as the guide
 * price, printed "12.0".
 */
const newCar = CarDetail.fromJsonText(
  '{"cdId":103,"cgId":1,"carName":"岚途远航","cdPrice":15.5,"cdFirstPrice":12,"cdLevel":"SUV","cdGearbox":"自动",' +
    '"cdDpm":"1.5T","cdEds":"国Ⅵ","cdFuelType":"汽油","cdBrandLocal":"上海"}',
);
const newWithoutPrices = CarDetail.fromJsonText('{"cdId":104,"cgId":1}');

// The number after the car is the group the page was opened with. The same full car appears with 2
// and with 0 to show that the reference line depends on that number and not on the car's `cgId`.
describe('the used-car page texts', () => {
  it.each([
    [
      'full used car opened as used',
      full,
      2,
      '岚途星辰  2021款 2.0L',
      '12.5万',
      undefined,
      '包含过户费  参考价:12.5万',
    ],
    ['sparse used car', sparse, 2, '  ', '8.5万', undefined, '不包含过户费  参考价:8.5万'],
    [
      'used car opened through the route without cgId',
      full,
      0,
      '岚途星辰  2021款 2.0L',
      '12.5万',
      undefined,
      undefined,
    ],
    ['new car from the buy-car list', newCar, 1, '岚途远航  ', '15.5万', '指导价:  12.0  万', undefined],
    ['new car without prices', newWithoutPrices, 1, '  ', '未知万', '指导价:  未知  万', undefined],
  ])('%s', (_, car, opened, title, price, guide, reference) => {
    // The two spaces between name and model remain even when both are absent, so the expected
    // title is then "  " and not an empty string.
    expect(titleText(car)).toBe(title);
    expect(priceText(car.cdPrice)).toBe(price);
    expect(guidePriceText(car)).toBe(guide);
    expect(referencePriceLine(car, opened)).toBe(reference);
  });

  it.each([
    [
      'nine cells of a used car',
      full,
      [
        ['购买时间', '2021-05'],
        ['表显里程', '3万公里'],
        ['级别', 'SUV'],
        ['变速箱', '自动'],
        ['排量', '2.0L'],
        ['燃油类型', '汽油'],
        ['排放标准', '国Ⅴ'],
        ['过户次数', '1次'],
        ['所在城市', '上海'],
      ],
    ],
    [
      'a sparse used car: unknown texts, zero counts',
      sparse,
      [
        ['购买时间', '未知'],
        ['表显里程', '0万公里'],
        ['级别', '未知'],
        ['变速箱', '未知'],
        ['排量', '未知'],
        ['燃油类型', '未知'],
        ['排放标准', '未知'],
        ['过户次数', '0次'],
        ['所在城市', '未知'],
      ],
    ],
    [
      'six cells of a new car, in their own order',
      newCar,
      [
        ['级别', 'SUV'],
        ['变速箱', '自动'],
        ['排量', '1.5T'],
        ['排放标准', '国Ⅵ'],
        ['燃油类型', '汽油'],
        ['所在城市', '上海'],
      ],
    ],
  ])('the record grid: %s', (_, car, cells) => {
    // `toEqual` on the nested arrays checks the order of the cells as well as their texts; used
    // and new cars place fuel and emission differently.
    expect(recordCells(car)).toEqual(cells);
  });

  // An absent rating counts as 0 but the sum is still divided by 3: 3 + 4 + 0 gives 7 / 3, printed
  // "2.3333333333333335". The line lists `buReal`, `buServe`, `buMajor`, which differs from the
  // order of the inputs.
  it.each([
    [{ buMajor: 4, buServe: 5, buReal: 4 }, '4.333333333333333', '车源真实 4.0 服务态度 5.0 车商专业 4.0'],
    [{ buReal: 3, buServe: 4 }, '2.3333333333333335', '车源真实 3.0 服务态度 4.0 车商专业 0.0'],
    [{ buMajor: 5, buServe: 5, buReal: 5 }, '5.0', '车源真实 5.0 服务态度 5.0 车商专业 5.0'],
    [{}, '0.0', '车源真实 0.0 服务态度 0.0 车商专业 0.0'],
    [undefined, '0.0', '车源真实 0.0 服务态度 0.0 车商专业 0.0'],
  ])('the dealer score of %j', (dealer, mean, line) => {
    expect(meanScoreText(dealer)).toBe(mean);
    expect(ratingsLine(dealer)).toBe(line);
  });
});

describe('the scroll-spy', () => {
  // Assigns the bottoms to the five sections by position; a bottom left out would become 0.
  const page = (...bottoms: number[]): SectionBottom[] =>
    (['record', 'condition', 'process', 'dealer', 'suggestions'] as const).map((section, i) => ({
      section,
      bottom: bottoms[i] ?? 0,
    }));

  // With a bar of 55, the first section whose bottom is at least 55 wins: 55 still selects the
  // record, 54 moves on to the condition. In the fourth case both 40s fall short, so 700 selects
  // the suggestions.
  it.each([
    ['scrolled to the top', page(900, 1300, 1900, 2300, 3000), 'record'],
    ['the record just under the bar', page(55, 500, 900, 1300, 1800), 'record'],
    ['the record gone above the bar', page(54, 500, 900, 1300, 1800), 'condition'],
    ['the dealer at the bar, an empty section above', page(-900, -500, 40, 40, 700), 'suggestions'],
    ['a dealer without height standing at the bar', page(-900, -500, -10, 55, 700), 'dealer'],
    ['everything above the bar', page(-900, -500, -10, 0, 54), undefined],
  ])('%s', (_, bottoms, chosen) => {
    expect(chooseSection(bottoms, 55)).toBe(chosen);
  });

  it('jumps so that the section starts under the pinned bar', () => {
    // 1200 + 300 - 55 = 1445. The second call starts from that result with the section at 55,
    // right under the bar, and must give 1445 again, so repeating a jump does not move the page.
    expect(jumpOffset(1200, 300, 55)).toBe(1445);
    expect(jumpOffset(55, 1445, 55)).toBe(1445);
  });
});
