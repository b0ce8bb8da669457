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
