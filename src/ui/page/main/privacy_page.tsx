/*
 * Shows the policy in an embedded web view above a single agree button. A tap starts saving the
 * answer through SpManager and opens the main page in the same handler, while the back handler
 * answers true to each back press.
 */
import { useRef } from 'react';

import { servicePageUrl } from '@/api/image_url';
import { debugLog } from '@/common/debug_log';
import { SpManager } from '@/model/sp_manager';
import { useBackHandler, usePageRoute } from '@/route/navigator';
import { WebViewPage } from '@/ui/page/common/webview_page';
import { MainPage } from '@/ui/page/main/main_page';
import { NavigatorUtil } from '@/utils/navigator_util';

import styles from './privacy_page.module.css';

/** The first-run privacy consent: the policy above, one button to agree, no way to decline. */
export function PrivacyPage() {
  const route = usePageRoute();
  const agreed = useRef(false);
  // The page may not be closed by the back key.
  useBackHandler(() => true);
  return (
    <div className={styles.page} data-page="PrivacyPage">
      <div className={styles.web}>
        <WebViewPage
          title="隐私政策"
          url={servicePageUrl('about_privacy.html')}
          showLoading
          showBack={false}
        />
      </div>
      <button
        type="button"
        className={styles.agree}
        onClick={() => {
          // A ref changes at once, whereas state would only be seen after the next render, so a
          // quick second tap stops here.
          if (agreed.current) return;
          agreed.current = true;
          // The save is not awaited: a failed write is only logged, and the user still reaches the
          // main page.
          SpManager.getInstance()
            .setShowPrivacy(false)
            .catch((error: unknown) => {
              debugLog('保存隐私同意失败', error);
            });
          NavigatorUtil.pushPageAndRemove(route, <MainPage />);
        }}
      >
        我同意
      </button>
    </div>
  );
}
