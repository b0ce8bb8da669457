import { type BannerBean } from '@/model/car_market';
import { isEmpty } from '@/utils/string_utils';

/** What an activity without text shows in its place. */
export const BUILT_IN_PARAGRAPH =
  '客户通过购买' +
  '"车辆全损置换服务"' +
  '，当客户车辆发生全损或推定全损时，向所购车险的保险公司理赔全损的同时，可以在购车的经销商店内申请“车辆全损置换服务”，即可更换等值的新车。';

/** The official activities of a banner answer: type 4 only, in answer order. */
export function officialActivities(
  list: readonly (BannerBean | undefined | null)[] | undefined,
): BannerBean[] {
  return (list ?? []).filter((b): b is BannerBean => b !== undefined && b !== null && b.baType === 4);
}

/** The two texts of an activity card; a missing title reads as empty, never as "null". */
export function activityCardTexts(banner: BannerBean): { title: string; text: string } {
  return {
    title: banner.baTitle ?? '',
    text: isEmpty(banner.baContent) ? BUILT_IN_PARAGRAPH : (banner.baContent ?? ''),
  };
}
