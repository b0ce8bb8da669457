/*
 * Fills the given router with its fallback and path-to-handler pairs; no page is built here, as a
 * handler runs only when a resolved route's `build` is called. It has to run before the first
 * `navigate`, since a path resolved against an empty table builds null.
 */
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
import { Routes } from '@/route/routes';

/**
 * Ties every route path to the handler that builds its page. Through the handlers this module reaches
 * every page, so only start-up imports it; pages and widgets take paths from src/route/routes.ts.
 */
export function configureRoutes(router: Router): void {
  // Unmatched paths also come in with 'native' instead of the default for registered ones.
  router.notFoundHandler = notFoundHandler;
  // Paths are compared whole, without their query, and the first equal one wins, so defining a
  // path again changes nothing. Naming no transition means 'inFromBottom', 250 ms.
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
  // Slides in from the right over 300 ms, unless the `navigate` call names another transition.
  router.define(Routes.carDetailPage, { handler: carDetailHandler, transitionType: 'cupertino' });
  router.define(Routes.postReviewPage, { handler: postReviewHandler, transitionType: 'cupertino' });
}
