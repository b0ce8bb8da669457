// Seeds of the account pages: the official activities and the seeded user's collected cars.
import type { Banner } from './car_market.ts';

/** Three activities: a long text, an empty text, and one without a title. */
export function officialActivityBanners(): Banner[] {
  return [
    {
      baId: 8,
      baType: 4,
      baTitle: '积分商城双倍积分周',
      baUrl: '/banners/banner_11.svg',
      baLink: '/activity_points.html',
      baRemark: '',
      baStatus: 1,
      baContent:
        '本周起每日签到积分翻倍，连续签到七天再送额外积分礼包。积分可在积分商城兑换车载香氛、' +
        '洗车券、保养套餐等多种好礼，兑换后由平台统一发货。活动期间下单还可参与抽奖，' +
        '奖品包括行车记录仪与车载冰箱，中奖名单将在活动结束后三个工作日内公布，详情以活动页面为准。',
    },
    {
      baId: 9,
      baType: 4,
      baTitle: '到店试驾赢好礼',
      baUrl: '/banners/banner_12.svg',
      baLink: '/activity_testdrive.html',
      baRemark: '',
      baStatus: 1,
      baContent: '',
    },
    {
      baId: 10,
      baType: 4,
      baUrl: '/banners/banner_3.svg',
      baLink: '/activity_referral.html',
      baRemark: '',
      baStatus: 1,
      baContent: '推荐好友成功卖车，双方各得500积分。',
    },
  ];
}

/**
 * The seeded user's 25 collected cars, newest first: used and new cars mixed (new cars are those
 * whose id is a multiple of 4). Cars 1, 4 and 8 lead, as the detail pages expect them collected.
 */
export const SEEDED_CAR_COLLECT: readonly number[] = [
  1, 4, 8, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62,
];
