import {
  addressEditPageHandler,
  addressManagerPageHandler,
  carBrandSearchHandler,
  carConditionSearchHandler,
  carDetailHandler,
  goodsDatailsHandler,
  homeHandler,
  locationSelectHandler,
  loginHandler,
  myCollectionHandler,
  notFoundHandler,
  postReviewHandler,
  problemFeedbackHandler,
  sellingCarInfoHandler,
  shopCarHandler,
  shopOrderPageHandler,
  signHandler,
} from '@/route/route_handlers';
import { type Router } from '@/route/router';
import { serializeQuery } from '@/api/query_serializer';
import { UserAddress } from '@/model/user_address';

/** The route paths of the app and their registration. */
export class Routes {
  static readonly home = '/home';
  static readonly detailsPage = '/detail';
  static readonly problemFeedbackPage = '/problemFeedback';
  static readonly sellingCarInfoPge = '/sellingCarInfo';
  static readonly shopCartPage = '/shopcart';
  static readonly signPage = '/signPage';
  static readonly shopOrderPage = '/shopOrderPage';
  static readonly myCollectionPage = '/myCollectionPage';
  static readonly addressManagerPage = '/addressManagerPage';
  static readonly addressEditPage = '/addressEditPage';
  static readonly login = '/login';
  static readonly locationSelectPage = '/locationSelect';
  static readonly carBrandSearchPage = '/carBrandSearchPage';
  static readonly carConditionSearchPage = '/carConditionSearchPage';
  static readonly carDetailPage = '/carDetailPage';
  static readonly postReviewPage = '/postReviewPage';

  // Addresses of the routes that carry query values. Every address with values is built here,
  // through the one query serializer and in the key order the route table gives, never by hand.

  /** "/carDetailPage?cdId=…&cgId=…" */
  static carDetailUrl(values: { cdId: number; cgId: number }): string {
    return withQuery(Routes.carDetailPage, [
      ['cdId', String(values.cdId)],
      ['cgId', String(values.cgId)],
    ]);
  }

  /** "/postReviewPage?buId=…" */
  static postReviewUrl(values: { buId: number }): string {
    return withQuery(Routes.postReviewPage, [['buId', String(values.buId)]]);
  }

  /** "/sellingCarInfo?phoneNumber=…&scheme=…" */
  static sellingCarInfoUrl(values: { phoneNumber: string; scheme: string }): string {
    return withQuery(Routes.sellingCarInfoPge, [
      ['phoneNumber', values.phoneNumber],
      ['scheme', values.scheme],
    ]);
  }

  /** "/detail?id=…": the goods id as text. */
  static goodsDetailsUrl(values: { id: string }): string {
    return withQuery(Routes.detailsPage, [['id', values.id]]);
  }

  /** "/shopOrderPage?order_status=…" (the page ignores the value). */
  static shopOrderUrl(values: { orderStatus: number }): string {
    return withQuery(Routes.shopOrderPage, [['order_status', String(values.orderStatus)]]);
  }

  /** "/addressEditPage?addressId=…[&addressDetail=<address as JSON>]" */
  static addressEditUrl(values: { addressId: number; address?: UserAddress }): string {
    const entries: [string, string][] = [['addressId', String(values.addressId)]];
    if (values.address !== undefined) entries.push(['addressDetail', UserAddress.toJsonText(values.address)]);
    return withQuery(Routes.addressEditPage, entries);
  }

  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    router.define(Routes.home, { handler: homeHandler });
    router.define(Routes.detailsPage, { handler: goodsDatailsHandler });
    router.define(Routes.problemFeedbackPage, { handler: problemFeedbackHandler });
    router.define(Routes.sellingCarInfoPge, { handler: sellingCarInfoHandler });
    router.define(Routes.shopCartPage, { handler: shopCarHandler });
    router.define(Routes.signPage, { handler: signHandler });
    router.define(Routes.shopOrderPage, { handler: shopOrderPageHandler });
    router.define(Routes.myCollectionPage, { handler: myCollectionHandler });
    router.define(Routes.addressManagerPage, { handler: addressManagerPageHandler });
    router.define(Routes.addressEditPage, { handler: addressEditPageHandler });
    router.define(Routes.login, { handler: loginHandler });
    router.define(Routes.locationSelectPage, { handler: locationSelectHandler });
    router.define(Routes.carBrandSearchPage, { handler: carBrandSearchHandler });
    router.define(Routes.carConditionSearchPage, { handler: carConditionSearchHandler });
    router.define(Routes.carDetailPage, { handler: carDetailHandler, transitionType: 'cupertino' });
    router.define(Routes.postReviewPage, { handler: postReviewHandler, transitionType: 'cupertino' });
  }
}

function withQuery(path: string, entries: readonly (readonly [string, string])[]): string {
  return entries.length === 0 ? path : `${path}?${serializeQuery(entries)}`;
}
