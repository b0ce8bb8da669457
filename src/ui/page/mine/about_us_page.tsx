/*
 * Renders a title bar, a band with the product's name and one SettingCell for each entry of
 * ABOUT_PAGES. The table supplies both the cell's text and the page it opens, so a new entry there
 * is enough to add a cell.
 */
import { usePageRoute } from '@/route/navigator';
import frame from '@/styles/page_frame.module.css';
import { pushServicePage } from '@/ui/page/common/service_page';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';

import { SettingCell } from './setting_cell';
import styles from './setting_cells.module.css';

/** The about page's entries and their web pages at the service host's root. */
export const ABOUT_PAGES: readonly { title: string; path: string }[] = [
  { title: '营业执照', path: '/about_buLicense.html' },
  { title: '功能介绍', path: '/about_introduce.html' },
  { title: '隐私策略', path: '/about_privacy.html' },
  { title: '法律声明', path: '/about_legal.html' },
];

/** "关于我们": the product's name and four web pages. */
export function AboutUsPage() {
  const route = usePageRoute();
  // The path doubles as the React key, so the paths in the table must stay unique. Only the first
  // cell gets the gap class, which sets the list off from the band.
  return (
    <div className={frame.page} data-page="AboutUsPage">
      <BackAppBar titleName="关于我们" />
      <div className={frame.scrollBody}>
        <div className={styles.band} style={CommonBoxDecoration}>
          <div className={styles.logo}>岚途驿</div>
        </div>
        {ABOUT_PAGES.map(({ title, path }, i) => (
          <SettingCell
            key={path}
            className={i === 0 ? styles.gap : undefined}
            title={title}
            onTap={() => {
              // The cell's title is handed on together with the path.
              pushServicePage(route, title, path);
            }}
          />
        ))}
      </div>
    </div>
  );
}
