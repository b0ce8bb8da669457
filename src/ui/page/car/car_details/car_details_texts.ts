import { printReal, printText } from '@/api/printing';
import { type BusinessSummer, type CarDetail } from '@/model/car_detail';

/** A price in 10,000 yuan followed by "万"; a car without one reads "未知万". */
export function priceText(price: number | undefined): string {
  return `${price === undefined ? '未知' : printReal(price)}万`;
}

/** The summary's title: name, two spaces, model. */
export function titleText(car: CarDetail): string {
  return `${printText(car.carName)}  ${printText(car.cdModel)}`;
}

/** The small guide-price text beside the price; only for a car whose own group is the new cars. */
export function guidePriceText(car: CarDetail): string | undefined {
  if (car.cgId !== 1) return undefined;
  const first = car.cdFirstPrice === undefined ? '未知' : printReal(car.cdFirstPrice);
  return `指导价:  ${first}  万`;
}

/** The transfer-fee line; it follows the group the page was opened with, not the car's. */
export function referencePriceLine(car: CarDetail, openedCgId: number): string | undefined {
  if (openedCgId !== 2) return undefined;
  const fee = car.cdIssafe === 1 ? '包含过户费' : '不包含过户费';
  return `${fee}  参考价:${priceText(car.cdPrice)}`;
}

export type RecordCell = readonly [label: string, value: string];

const known = (value: string | undefined) => value ?? '未知';

/** The record grid: nine cells for a used car, six otherwise. */
export function recordCells(car: CarDetail): RecordCell[] {
  if (car.cgId === 2) {
    return [
      ['购买时间', known(car.cdBrandTime)],
      ['表显里程', `${String(car.cdRoad ?? 0)}万公里`],
      ['级别', known(car.cdLevel)],
      ['变速箱', known(car.cdGearbox)],
      ['排量', known(car.cdDpm)],
      ['燃油类型', known(car.cdFuelType)],
      ['排放标准', known(car.cdEds)],
      ['过户次数', `${String(car.cdTransfer ?? 0)}次`],
      ['所在城市', known(car.cdBrandLocal)],
    ];
  }
  return [
    ['级别', known(car.cdLevel)],
    ['变速箱', known(car.cdGearbox)],
    ['排量', known(car.cdDpm)],
    ['排放标准', known(car.cdEds)],
    ['燃油类型', known(car.cdFuelType)],
    ['所在城市', known(car.cdBrandLocal)],
  ];
}

type Ratings = Partial<Pick<BusinessSummer, 'buMajor' | 'buServe' | 'buReal'>>;

/** The mean of the dealer's three ratings; an absent rating counts as 0. */
export function meanScore(dealer: Ratings | undefined): number {
  return ((dealer?.buMajor ?? 0) + (dealer?.buServe ?? 0) + (dealer?.buReal ?? 0)) / 3;
}

/** The mean as the score rows print it: 4, 5 and 4 give "4.333333333333333", 5, 5 and 5 "5.0". */
export function meanScoreText(dealer: Ratings | undefined): string {
  return printReal(meanScore(dealer));
}

/** "车源真实 4.0 服务态度 5.0 车商专业 4.0" */
export function ratingsLine(dealer: Ratings | undefined): string {
  const r = (value: number | undefined) => printReal(value ?? 0);
  return `车源真实 ${r(dealer?.buReal)} 服务态度 ${r(dealer?.buServe)} 车商专业 ${r(dealer?.buMajor)}`;
}
