/*
 * A static tab body: a title bar and two rows whose texts are constants and whose taps push a page
 * over this tab's route. Nothing is fetched here, which is why both rows pass an empty time.
 */
import { usePageRoute } from '@/route/navigator';
import { pushCustomerServicesPage } from '@/ui/page/car/car_pages';
import { TitleAppBar } from '@/ui/widget/title_app_bar';
import { NavigatorUtil } from '@/utils/navigator_util';

import { ActivityIcon, ServiceIcon } from './message_icons';
import { MessageItem } from './message_item';
import styles from './message_page.module.css';
import { OfficialActivitiesPage } from './message_pages';

/** Tab 3: two fixed entries, the customer-service questions and the official activities. */
export function MessagePage() {
  const route = usePageRoute();
  return (
    <div className={styles.page} data-page="MessagePage">
      <TitleAppBar titleName="消息中心" />
      <div className={styles.list}>
        <MessageItem
          icon={ServiceIcon}
          title="客服"
          subTitle="显示最后一条消息"
          time=""
          onTap={() => {
            pushCustomerServicesPage(route);
          }}
        />
        <MessageItem
          icon={ActivityIcon}
          title="官方活动"
          subTitle="显示活动主题"
          time=""
          onTap={() => {
            // The page comes from message_pages, where lazyPage wraps it, so its module is loaded
            // with the first push and not with this tab.
            NavigatorUtil.pushPage(route, <OfficialActivitiesPage />);
          }}
        />
      </div>
    </div>
  );
}
