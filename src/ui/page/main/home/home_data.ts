import { type ServerAPI } from '@/api/server_api';
import { debugLog } from '@/common/debug_log';
import { type BannerBean, type CarCategory, type CarType } from '@/model/car_market';
import { listItems } from '@/model/list_items';

/** What the home tab shows, filled once from its four first loads. */
export interface HomeData {
  /** Banners of type 1, in answer order. */
  banners: BannerBean[];
  brands: CarType[];
  priceRanges: string[];
  /** Banners of types 2 and 3, in answer order. */
  infoItems: BannerBean[];
  /** The categories less the one named "拍卖". */
  categories: CarCategory[];
}

export const EMPTY_HOME_DATA: HomeData = {
  banners: [],
  brands: [],
  priceRanges: [],
  infoItems: [],
  categories: [],
};

export type HomeApi = Pick<ServerAPI, 'getBannerList' | 'getCategory' | 'getQCar' | 'getPriceRange'>;

export type HomeLoad = 'banner' | 'category' | 'brand' | 'priceRange';

/**
 * Sends the four loads at once. Each answer is used whatever its code; each load, answered or
 * failed, counts exactly once (`ended`, with the number ended so far) before its part is added.
 * `api` is asked for by each load, so a client that is missing fails the four loads like any other
 * failure and the tab still ends its first loads.
 */
export function getData(
  api: () => HomeApi,
  handlers: {
    ended: (load: HomeLoad, count: number) => void;
    add: (part: Partial<HomeData>) => void;
  },
): void {
  let count = 0;
  const run = <T>(load: HomeLoad, request: () => Promise<T>, use: (answer: T) => Partial<HomeData>): void => {
    let sent: Promise<T>;
    try {
      sent = request();
    } catch (error) {
      sent = Promise.reject(error as Error);
    }
    sent.then(
      (answer) => {
        count++;
        handlers.ended(load, count);
        handlers.add(use(answer));
      },
      (error: unknown) => {
        debugLog(`${load} error:`, error);
        count++;
        handlers.ended(load, count);
      },
    );
  };
  run(
    'banner',
    () => api().getBannerList(),
    (answer) => {
      const list = listItems(answer.data);
      return {
        banners: list.filter((b) => b.baType === 1),
        infoItems: list.filter((b) => b.baType === 2 || b.baType === 3),
      };
    },
  );
  run(
    'category',
    () => api().getCategory(1),
    (answer) => ({ categories: listItems(answer.data).filter((c) => c.cgName !== '拍卖') }),
  );
  run(
    'brand',
    () => api().getQCar(),
    (answer) => ({ brands: listItems(answer.data) }),
  );
  run(
    'priceRange',
    () => api().getPriceRange(),
    (answer) => ({ priceRanges: listItems(answer.data) }),
  );
  debugLog('首页数据请求已发出');
}

/** Appends a part to what the tab holds; the lists only grow. */
export function mergeHomeData(data: HomeData, part: Partial<HomeData>): HomeData {
  return {
    banners: [...data.banners, ...(part.banners ?? [])],
    brands: [...data.brands, ...(part.brands ?? [])],
    priceRanges: [...data.priceRanges, ...(part.priceRanges ?? [])],
    infoItems: [...data.infoItems, ...(part.infoItems ?? [])],
    categories: [...data.categories, ...(part.categories ?? [])],
  };
}

/**
 * The row factor of the category grid's height: 1 for up to five categories, otherwise the count
 * divided by 5, plus 1 (six give 2.2, ten give 3.0).
 */
export function categoryRowFactor(count: number): number {
  return count <= 5 ? 1 : count / 5 + 1;
}

/** The pictures of a three-picture item: the first three parts of its path list, missing ones empty. */
export function threePictures(baUrl: string | undefined): [string, string, string] {
  const parts = (baUrl ?? '').split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}
