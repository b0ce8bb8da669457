import { RefusedAnswer } from '@/api/api_errors';
import { type CarDetailByCg } from '@/model/car_market';
import { listItems } from '@/model/list_items';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { type PageRoute } from '@/route/navigator';
import { CarDetailsPage, NewCarDetailPage } from '@/ui/page/car/car_pages';
import { NavigatorUtil } from '@/utils/navigator_util';
import { type PageAnswer } from '@/utils/paged_list';

/** The page of a car list answer, or a refusal; an answer without data or rows adds nothing. */
export function carPageOf(answer: {
  code?: number;
  data?: { total?: number; rows?: readonly (CarDetailByCg | undefined | null)[] };
}): PageAnswer<CarDetailByCg> {
  if (answer.code !== 200) throw new RefusedAnswer(`code ${String(answer.code)}`);
  const rows = listItems(answer.data?.rows);
  return { rows, total: answer.data?.total ?? 0 };
}

/** Opens a car's detail page under a holder of its own: used cars (`cgId` 2) or new cars. */
export function openCarDetail(route: PageRoute, row: CarDetailByCg): void {
  const cdId = row.cdId ?? 0;
  const holder = new CarDetailsProvider();
  NavigatorUtil.pushPage(
    route,
    <CarDetailsScope holder={holder}>
      {row.cgId === 2 ? <CarDetailsPage cdId={cdId} cgId={2} /> : <NewCarDetailPage cdId={cdId} />}
    </CarDetailsScope>,
  );
}
