import { loadableAddress, WebViewPage } from '@/ui/page/common/webview_page';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

/**
 * Opens a link of a banner or an information item. An item without a link, or with one that is
 * not http or https, ignores the tap.
 */
export function openBannerLink(ctx: { route: NavigatorContext }, link: string | undefined): boolean {
  const text = (link ?? '').trim();
  // Only a whole http or https address: a relative one would open a page of the app itself.
  if (!/^https?:\/\//i.test(text)) return false;
  const address = loadableAddress(text);
  if (address === undefined) return false;
  NavigatorUtil.pushPage(ctx.route, <WebViewPage title="" url={address} showLoading showBack />);
  return true;
}
