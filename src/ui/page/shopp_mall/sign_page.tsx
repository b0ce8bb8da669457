import { useRef, useState } from 'react';

import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { integralOf, IntegralProvider } from '@/provider/integral_provider';
import { useRead, useWatch } from '@/provider/provider_registry';
import { usePageStarted } from '@/route/lazy_page';
import { usePageRoute } from '@/route/navigator';
import { useAfterDrawn } from '@/ui/page/common/after_drawn';
import { sendOrTake } from '@/ui/page/common/ahead_request';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';
import { LoadingView } from '@/ui/widget/loading_view';
import { afterFrame } from '@/utils/after_frame';
import { InFlight } from '@/utils/in_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { sendSignDetail, type SignStart } from './common/page_starts';
import { MyDayGridViewWidget, MyWeekGridViewWidget } from './sign/calendar_views';
import { buildMonth, markSigned } from './sign/sign_calendar';
import styles from './sign_page.module.css';

function PointsIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="21" fill="#ffca28" stroke="#fff" strokeWidth="3" />
      <text x="24" y="31" textAnchor="middle" fontSize="20" fontWeight="bold" fill="#e65100">
        积
      </text>
    </svg>
  );
}

/**
 * Watches the provider rather than taking a prop, so a setIntegral from the page's load reaches
 * the number shown here.
 */
function PointsHeader() {
  const integral = useWatch(IntegralProvider);
  return (
    <div className={styles.header} style={CommonBoxDecoration}>
      <PointsIcon />
      <span className={styles.label}>当前积分</span>
      <span className={styles.points}>{integral.getIntegral()}</span>
    </div>
  );
}

/** The daily sign-in, "签到"; its back arrow closes it with whether a sign-in was sent. */
export function SignPage() {
  const route = usePageRoute();
  const alive = useAlive();
  const integral = useRead(IntegralProvider);
  const started = usePageStarted() as SignStart | undefined;
  // The month and today are fixed when the page is made; a page left open past midnight keeps them.
  const [today] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
  const [cells] = useState(() => buildMonth(today.year, today.month));
  const [signedToday, setSignedToday] = useState(false);
  const [marks, setMarks] = useState(0);
  // The days wait for the answer's marks, or, while it is still out, for the task after the page's
  // first frame (drawn as the page starts to fade in from clear). Sent as the page was pushed, the
  // answer is mostly in by then: the days are drawn once, with their marks, and the push's own task
  // is the shorter for it.
  const daysDue = useAfterDrawn(marks === 0, 'task');
  const changed = useRef(false);
  // The overlay is put up a frame later and a tap outside closes it: it keeps no second sign-in out.
  const [signing] = useState(() => new InFlight());

  /**
   * The month's days and marks. At the page's opening the overlay waits for the task after its first
   * frame and stays down if the answer is in by then: sent as the page was pushed, it mostly is, and
   * the overlay would be drawn for a single frame, whose work held the marks back. A later load puts
   * it up at once.
   */
  const _getIntegral = async (opening = false) => {
    let answered = false;
    if (opening)
      requestAnimationFrame(() => {
        setTimeout(() => {
          if (!answered && alive.current) LoadingView.showMsg(route, '');
        }, 0);
      });
    const request = async () => {
      try {
        return await sendOrTake(started, sendSignDetail);
      } finally {
        answered = true;
      }
    };
    const got = await firstLoad(route, alive, request, '签到信息获取失败', { show: !opening });
    if (typeof got !== 'object') return;
    const data = got.answer.data;
    const points = integralOf(data?.userIntegral);
    if (data && points !== undefined) {
      integral.setIntegral(points);
      const records = data.qsignDetail;
      if (records === undefined) setSignedToday(false);
      else if (markSigned(cells, listItems(records), today)) setSignedToday(true);
      setMarks((n) => n + 1);
    }
  };

  const _sign = () => {
    if (signedToday) return;
    void signing.attempt(_sendSign);
  };

  const _sendSign = async () => {
    changed.current = true;
    afterFrame(() => {
      if (alive.current) LoadingView.showMsg(route, '');
    });
    try {
      const rsp = await requireServerAPI().getSign(requireUserId());
      if (!alive.current) return;
      if (rsp.code === 200) {
        ToastUtils.toast('签到成功');
        void _getIntegral();
      } else {
        ToastUtils.toast('签到失败');
      }
      afterFrame(() => {
        LoadingView.dismiss(route);
      });
    } catch (error) {
      debugLog('签到失败', error);
      if (alive.current)
        afterFrame(() => {
          LoadingView.dismiss(route);
        });
    }
  };

  usePageStart(() => {
    void _getIntegral(true);
  });

  return (
    <div className={styles.page} data-page="SignPage">
      <BackAppBar
        titleName="签到"
        valueChanged={() => {
          route.pop(changed.current);
        }}
      />
      <div className={styles.scroll}>
        <PointsHeader />
        <button
          type="button"
          className={`${styles.sign} ${signedToday ? styles.signed : ''}`}
          onClick={_sign}
        >
          {signedToday ? '已签到' : '立即签到'}
        </button>
        <MyWeekGridViewWidget />
        <MyDayGridViewWidget cells={cells} today={today.day} days={marks > 0 || daysDue} />
        <p className={styles.rulesTitle}>-------------------- 积分规则 ----------------------</p>
        <p className={styles.rules}>连续签到满7天，每天将额外赠送50积分</p>
      </div>
    </div>
  );
}
