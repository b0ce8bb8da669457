/*
 * Turns the refresh mode, the pulled distance and the last result into what the header band shows.
 * The settings object supplies texts and colours and, through contentBuilder, renders the widget
 * with itself and the current state. The widget derives whether the pull has passed the trigger,
 * gets the status text and icon from two plain functions, and picks the time of the last update
 * before handing everything to the shared band.
 */
import { type ReactElement, useState } from 'react';

import { IndicatorBand } from '@/packages/pull_refresh/indicator_band';
import { type IndicatorSettings } from '@/packages/pull_refresh/indicator_host';
import { type IndicatorIcon } from '@/packages/pull_refresh/indicator_icons';
import styles from '@/packages/pull_refresh/pull_refresh.module.css';
import { type RefreshMode } from '@/packages/pull_refresh/refresh_transition';

export interface HeaderContentProps {
  refreshState: RefreshMode;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
  success: boolean;
  noMore: boolean;
  /** When the finished state last showed; the last-update time follows it. */
  refreshedAt: number | undefined;
}

/** The header of every refresh container: an arrow, spinner or finished icon, a status text and the last update. */
export class ClassicalHeader implements IndicatorSettings {
  readonly extent: number = 60;
  readonly triggerDistance: number = 70;
  readonly float: boolean = false;
  readonly completeDuration: number = 1000;
  readonly enableInfiniteRefresh: boolean = false;
  readonly enableHapticFeedback: boolean = true;
  readonly overScroll: boolean = true;
  readonly showInfo: boolean = true;
  readonly refreshText: string = '下拉刷新';
  readonly refreshReadyText: string = '释放立即刷新';
  readonly refreshingText: string = '正在刷新...';
  readonly refreshedText: string = '刷新完成';
  readonly refreshFailedText: string = '刷新失败';
  readonly noMoreText: string = '没有更多';
  readonly infoText: string = '上次更新 %T';
  readonly bgColor: string = 'transparent';
  readonly textColor: string = '#000000';
  readonly infoColor: string = '#009688';

  /**
   * The widget reads its texts from this instance, so overriding a field in a subclass is enough
   * to change them.
   */
  contentBuilder(props: HeaderContentProps): ReactElement {
    return <ClassicalHeaderWidget classicalHeader={this} {...props} />;
  }
}

/**
 * Failure is tested first, so an unsuccessful refresh gives the failed text even when noMore is
 * set as well.
 */
function finishedText(header: ClassicalHeader, success: boolean, noMore: boolean): string {
  if (!success) return header.refreshFailedText;
  if (noMore) return header.noMoreText;
  return header.refreshedText;
}

export function headerStatusText(
  header: ClassicalHeader,
  mode: RefreshMode,
  overTriggerDistance: boolean,
  success: boolean,
  noMore: boolean,
): string {
  // Must stay ahead of the mode tests: with no more data the same text shows while pulling,
  // refreshing and finished.
  if (noMore) return header.noMoreText;
  if (mode === 'refresh' || mode === 'armed') return header.refreshingText;
  if (mode === 'refreshed' || mode === 'done') return finishedText(header, success, noMore);
  // What remains are the modes before a refresh starts, where the text changes from the pull
  // prompt to the release prompt at the trigger distance.
  return overTriggerDistance ? header.refreshReadyText : header.refreshText;
}

/**
 * Needs no settings object, since the icon depends only on the mode and the two result flags.
 */
export function headerIcon(mode: RefreshMode, success: boolean, noMore: boolean): IndicatorIcon {
  if ((mode === 'refresh' || mode === 'armed') && !noMore) return 'spinner';
  // noMore brings every mode here, even a running refresh, because the spinner test above excludes
  // it. A plain pull without it falls through to the arrow.
  if (mode === 'refreshed' || mode === 'done' || noMore) {
    if (!success) return 'failed';
    return noMore ? 'noMore' : 'done';
  }
  return 'arrow';
}

export function ClassicalHeaderWidget({
  classicalHeader: header,
  refreshState,
  pulledExtent,
  refreshTriggerPullDistance,
  refreshIndicatorExtent,
  success,
  noMore,
  refreshedAt,
}: HeaderContentProps & { classicalHeader: ClassicalHeader }) {
  // The content is made anew whenever it was blank in between (during a load): its time starts then.
  const [createdAt] = useState(() => Date.now());
  // The comparison includes the distance itself, so at a trigger of 70 a pull of 70 turns the
  // arrow and changes the prompt. The inactive mode never counts as over.
  const overTriggerDistance = refreshState !== 'inactive' && pulledExtent >= refreshTriggerPullDistance;
  // The later time wins. Content created at 5000 shows 5000 while refreshedAt is undefined or
  // 3000, and 8000 once refreshedAt is 8000; the 0 keeps an undefined value from making the result
  // NaN.
  const updatedAt = Math.max(createdAt, refreshedAt ?? 0);
  return (
    <IndicatorBand
      className={styles.headerBox}
      extent={refreshIndicatorExtent}
      look={header}
      modeAttributes={{ 'data-refresh-mode': refreshState }}
      icon={headerIcon(refreshState, success, noMore)}
      turn={overTriggerDistance ? 0.5 : 1}
      up={false}
      status={headerStatusText(header, refreshState, overTriggerDistance, success, noMore)}
      updatedAt={updatedAt}
    />
  );
}
