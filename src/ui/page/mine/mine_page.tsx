/*
 * Draws the user tab from the sign-in state and the MINE_CELLS table. While `loginState` is true
 * the header shows the avatar and name, otherwise a sign-in button. Settings, sign-in and dealer
 * registration are pushed as elements on this page's route, while feedback goes through the app
 * router by its route constant. The component keeps no state of its own.
 */
import { Application } from '@/common/application';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useRegistry, useWatch } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { LoginPage } from '@/ui/page/login/login_pages';
import { BusinessRegisterPage } from '@/ui/page/selling_car/selling_car_pages';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { NetworkImage } from '@/ui/widget/network_image';
import { dialHotline } from '@/utils/dial_hotline';
import { NavigatorUtil } from '@/utils/navigator_util';

import { MINE_CELLS, type MineContext, tapMineCell } from './mine_cells';
import { SettingsIcon } from './mine_icons';
import styles from './mine_page.module.css';
import { SettingPage } from './mine_pages';
import cellStyles from './setting_cells.module.css';

/** Tab 4: who is signed in, the user's own areas, the hotline and the feedback. */
export function MinePage() {
  // The header branch tests `loginState`, not the presence of a name: signOut turns only that
  // flag, and the holder's `userInfo` outlives it until the next sign-in.
  const login = useWatch(LoginStateProvider);
  const registry = useRegistry();
  const route = usePageRoute();
  // Hooks may run only during render, and tapMineCell runs in a click handler, so the registry and
  // route are gathered here and passed along.
  const ctx: MineContext = { registry, route };
  // Read once per render, so the number dialled is the same one the button shows.
  const phone = Application.phoneNum;

  return (
    <div className={styles.page} data-page="MinePage">
      <div className={styles.scroll}>
        <header className={styles.header} style={CommonBoxDecoration}>
          <button
            type="button"
            className={styles.settings}
            aria-label="设置"
            onClick={() => {
              // SettingPage is the lazy wrapper from mine_pages, so its module loads on demand and
              // not with this tab.
              NavigatorUtil.pushPage(route, <SettingPage />);
            }}
          >
            <SettingsIcon className={styles.settingsIcon} />
          </button>
          {login.loginState ? (
            <div className={styles.user}>
              <NetworkImage
                className={styles.avatar}
                src={login.userPhotoUrl}
                fit="cover"
                placeholder={false}
                alt="头像"
              />
              <span className={styles.userName}>{login.userName}</span>
            </div>
          ) : (
            <button
              type="button"
              className={styles.loginButton}
              onClick={() => {
                NavigatorUtil.pushPage(route, <LoginPage />);
              }}
            >
              立即登录
            </button>
          )}
          <button
            type="button"
            className={styles.dealer}
            onClick={() => {
              NavigatorUtil.pushPage(route, <BusinessRegisterPage />);
            }}
          >
            {'我是商家  >'}
          </button>
        </header>
        <ul className={styles.cells}>
          {MINE_CELLS.map((cell) => (
            <li key={cell.id}>
              <button
                type="button"
                className={cellStyles.cell}
                data-cell={cell.id}
                onClick={() => {
                  // One handler serves the whole table, and the cell passed in decides what
                  // happens. A new entry in MINE_CELLS needs a unique `id`, since it is also the
                  // React key.
                  tapMineCell(ctx, cell);
                }}
              >
                <cell.Icon className={styles.cellIcon} />
                <span className={styles.cellTitle}>{cell.title}</span>
                <ChevronRightIcon className={cellStyles.arrow} />
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.hotline}>
          <span>客服电话:</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              void dialHotline(phone);
            }}
          >
            {phone}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              // A tap does nothing while `Application.router` is unset. SettingPage opens feedback
              // with the same constant and transition.
              void Application.router?.navigate(Routes.problemFeedbackPage, { transition: 'cupertino' });
            }}
          >
            问题反馈
          </button>
        </div>
      </div>
    </div>
  );
}
