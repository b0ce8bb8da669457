import { type Router } from '@/route/router';

/** The route paths of the app and their registration. */
export class Routes {
  static configureRoutes(router: Router): void {
    router.notFoundHandler = {
      handlerFunc: (params) => {
        console.log('route is not find !! ', params);
        return null;
      },
    };
  }
}
