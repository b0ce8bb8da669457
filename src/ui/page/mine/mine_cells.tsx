/*
 * Holds the mine tab's entry cells as data and decides what a tap on one does. A tap first passes
 * the login check if the cell asks for it, then either shares the site's address or pushes the
 * page found under the cell's id. The id ties the two tables together, so a change in one must be
 * matched in the other.
 */
import { type ComponentType, type ReactNode } from 'react';

import { webSiteAddress } from '@/common/settings';
import { shareText } from '@/platform/share';
import { type ProviderRegistry } from '@/provider/provider_registry';
import { ShopMallMianPage, ShopOrderPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { CheckLogin } from '@/utils/check_login';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

import { CollectIcon, FootprintIcon, InviteIcon, OrderIcon, PointsIcon } from './mine_icons';
import { FootprintPage, MyCarCollectionPage } from './mine_pages';

/** One entry cell of the mine tab; its tap is decided by `id`. */
export interface MineCell {
  id: number;
  title: string;
  Icon: ComponentType<{ className?: string }>;
  needsLogin: boolean;
}

export const MINE_CELLS: readonly MineCell[] = [
  { id: 2, title: '我的积分', Icon: PointsIcon, needsLogin: true },
  { id: 3, title: '我的收藏', Icon: CollectIcon, needsLogin: true },
  { id: 4, title: '我的订单', Icon: OrderIcon, needsLogin: true },
  { id: 6, title: '足迹', Icon: FootprintIcon, needsLogin: true },
  { id: 7, title: '邀请好友', Icon: InviteIcon, needsLogin: false },
];

/**
 * These are functions, so a page's element is created only when its cell is tapped. Id 7 has no
 * entry because tapMineCell handles it before the lookup.
 */
const CELL_PAGES: Readonly<Record<number, () => ReactNode>> = {
  2: () => <ShopMallMianPage />,
  3: () => <MyCarCollectionPage />,
  4: () => <ShopOrderPage />,
  6: () => <FootprintPage />,
};

export interface MineContext {
  registry: ProviderRegistry;
  /** The mine tab's route, over which the pages are pushed. */
  route: NavigatorContext;
}

/** Shares the web site's address through the system sheet, without waiting for it. */
export function inviteFriend(): void {
  shareText({ text: webSiteAddress(), dialogTitle: '岚途驿', subject: 'share subject' });
}

export function tapMineCell(ctx: MineContext, cell: MineCell): void {
  // A false result ends the tap here; offering the sign-in is left to checkLogin.
  if (cell.needsLogin && !CheckLogin.getInstance().checkLogin(ctx.registry)) return;
  if (cell.id === 7) {
    inviteFriend();
    return;
  }
  // An id without an entry gives undefined at run time, and the tap then does nothing.
  const page = CELL_PAGES[cell.id];
  if (page) NavigatorUtil.pushPage(ctx.route, page());
}
