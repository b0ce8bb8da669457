import { servicePageUrl } from '@/api/image_url';
import { WebViewPage } from '@/ui/page/common/webview_page';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

/** Opens one of the service host's fixed web pages (agreements, about texts) with a spinner and a back arrow. */
export function pushServicePage(route: NavigatorContext, title: string, path: string): void {
  NavigatorUtil.pushPage(
    route,
    <WebViewPage title={title} url={servicePageUrl(path)} showLoading showBack />,
  );
}

/** The "个人信息保护声明" that the forms asking for a phone number link to. */
export function pushPersonalInfoStatement(route: NavigatorContext): void {
  pushServicePage(route, '个人信息保护声明', 'agreement_personalInfo.html');
}
