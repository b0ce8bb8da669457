import { type UserAddress } from '@/model/user_address';
import {
  addressEditQuery,
  carDetailQuery,
  goodsDetailsQuery,
  postReviewQuery,
  sellingCarInfoQuery,
  shopOrderQuery,
} from '@/route/route_queries';

/**
 * The route paths of the app and the builders of their addresses. Pages and widgets import these, so
 * this module imports nothing but the query descriptions: the table that ties paths to pages lives in
 * src/route/route_table.ts.
 */
export class Routes {
  /**
   * These constants hold the path alone. The router matches what comes before the first '?', so a
   * query must not be added here.
   */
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
  // through the route's query description (src/route/route_queries.ts), never by hand.

  /** "/carDetailPage?cdId=…&cgId=…" */
  static carDetailUrl(values: { cdId: number; cgId: number }): string {
    // The order of the values passed in does not matter: { cgId: 1, cdId: 42 } gives
    // "/carDetailPage?cdId=42&cgId=1".
    return carDetailQuery.url(Routes.carDetailPage, values);
  }

  /** "/postReviewPage?buId=…" */
  static postReviewUrl(values: { buId: number }): string {
    return postReviewQuery.url(Routes.postReviewPage, values);
  }

  /** "/sellingCarInfo?phoneNumber=…&scheme=…" */
  static sellingCarInfoUrl(values: { phoneNumber: string; scheme: string }): string {
    // Both values are required here, although the route also opens without them and then hands its
    // page undefined for each.
    return sellingCarInfoQuery.url(Routes.sellingCarInfoPge, values);
  }

  /** "/detail?id=…": the goods id as text. */
  static goodsDetailsUrl(values: { id: string }): string {
    // The id is encoded, so 'a b&c' becomes "id=a+b%26c" and its '&' cannot start a new parameter.
    return goodsDetailsQuery.url(Routes.detailsPage, values);
  }

  /** "/shopOrderPage?order_status=…" (the page ignores the value). */
  static shopOrderUrl(values: { orderStatus: number }): string {
    // The query name differs from the property name: { orderStatus: 1 } is written as
    // order_status=1.
    return shopOrderQuery.url(Routes.shopOrderPage, values);
  }

  /** "/addressEditPage?addressId=…[&addressDetail=<address as JSON>]" */
  static addressEditUrl(values: { addressId: number; address?: UserAddress }): string {
    // Without an address the second parameter is left out: { addressId: 0 } gives
    // "/addressEditPage?addressId=0".
    return addressEditQuery.url(Routes.addressEditPage, values);
  }
}
