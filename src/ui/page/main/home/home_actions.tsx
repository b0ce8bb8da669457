import { Application } from '@/common/application';
import { type CarType } from '@/model/car_market';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { type ProviderRegistry } from '@/provider/provider_registry';
import { Routes } from '@/route/routes';
import { ShopMallMianPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { CheckLogin } from '@/utils/check_login';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

/** What a tap on a home category does, chosen by the category's name. */
export type CategoryAction = 'buyNewCar' | 'buyOldCar' | 'buyCar' | 'sellCar' | 'mall' | 'sign' | 'none';

const CATEGORY_ACTIONS: Readonly<Record<string, CategoryAction>> = {
  新车: 'buyNewCar',
  二手车: 'buyOldCar',
  柏霖直营: 'buyCar',
  卖车: 'sellCar',
  积分商城: 'mall',
  签到: 'sign',
};

/** 金融贷款, 车型对比, 路书攻略 and every other name do nothing. */
export function categoryActionOf(cgName: string | undefined): CategoryAction {
  return (
    (cgName !== undefined && Object.hasOwn(CATEGORY_ACTIONS, cgName) && CATEGORY_ACTIONS[cgName]) || 'none'
  );
}

/** The holders and the page that the home tab's taps act on. */
export interface HomeContext {
  registry: ProviderRegistry;
  /** The home tab's route, over which pages are pushed. */
  route: NavigatorContext;
}

function selectTab(ctx: HomeContext, index: number): void {
  ctx.registry.get(MainTabIndexProvider).tabIndex = index;
}

/** The buy-car tab with new cars. */
export function checkBuyNewCarTab(ctx: HomeContext): void {
  ctx.registry.get(CarSearchProvider).carCgId = '1';
  selectTab(ctx, 1);
}

/** The buy-car tab with used cars. */
export function checkBuyOldCarTab(ctx: HomeContext): void {
  ctx.registry.get(CarSearchProvider).carCgId = '2';
  selectTab(ctx, 1);
}

/** The buy-car tab as it is. */
export function checkBuyCarTab(ctx: HomeContext): void {
  selectTab(ctx, 1);
}

/** The buy-car tab with the brand chosen; the brand page's history is not touched. */
export function toBuyCarByCarType(ctx: HomeContext, brand: CarType): void {
  ctx.registry.get(CarSearchProvider).carType = brand;
  selectTab(ctx, 1);
}

/** The buy-car tab with the price range of the label chosen. */
export function toBuyCarByPriceRange(ctx: HomeContext, label: string): void {
  ctx.registry.get(CarSearchProvider).carPriceRange = label;
  selectTab(ctx, 1);
}

export function runCategoryAction(ctx: HomeContext, action: CategoryAction): void {
  switch (action) {
    case 'buyNewCar':
      checkBuyNewCarTab(ctx);
      return;
    case 'buyOldCar':
      checkBuyOldCarTab(ctx);
      return;
    case 'buyCar':
      checkBuyCarTab(ctx);
      return;
    case 'sellCar':
      selectTab(ctx, 2);
      return;
    case 'mall':
      if (CheckLogin.getInstance().checkLogin(ctx.registry))
        NavigatorUtil.pushPage(ctx.route, <ShopMallMianPage />);
      return;
    case 'sign':
      if (CheckLogin.getInstance().checkLogin(ctx.registry)) {
        void Application.router?.navigate(Routes.signPage, { transition: 'cupertino' });
      }
      return;
    case 'none':
      return;
  }
}
