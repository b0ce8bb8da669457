/*
 * Turns the load mode, the pulled distance and the last result into what the footer band shows.
 * The settings object holds the texts, colours and switches, and its contentBuilder hands itself
 * and the current state to the widget. The widget works out whether the pull has passed the
 * trigger, asks two plain functions for the status text and the icon, and passes both to the
 * shared band. The infinite-load switch, on by default, changes the answers of both functions.
 */
import { type ReactElement, useState } from 'react';

import { IndicatorBand } from '@/packages/pull_refresh/indicator_band';
import { type IndicatorSettings } from '@/packages/pull_refresh/indicator_host';
import { type IndicatorIcon } from '@/packages/pull_refresh/indicator_icons';
import { type LoadMode } from '@/packages/pull_refresh/load_transition';
import styles from '@/packages/pull_refresh/pull_refresh.module.css';

export interface FooterContentProps {
  loadState: LoadMode;
  pulledExtent: number;
  loadTriggerPullDistance: number;
  loadIndicatorExtent: number;
  success: boolean;
  noMore: boolean;
}

/** The footer of every refresh container: the band at the end of the list with its icon and texts. */
export class ClassicalFooter implements IndicatorSettings {
  /**
   * The written types matter here and below: a readonly field set to 60 without one would have the
   * literal type 60, and a subclass could not choose another value.
   */
  readonly extent: number = 60;
  readonly triggerDistance: number = 70;
  readonly float: boolean = false;
  readonly completeDuration: number = 1000;
  readonly enableInfiniteLoad: boolean = true;
  readonly enableHapticFeedback: boolean = true;
  readonly overScroll: boolean = false;
  readonly safeArea: boolean = true;
  readonly showInfo: boolean = true;
  readonly loadText: string = '下拉加载更多';
  readonly loadReadyText: string = '释放立即加载';
  readonly loadingText: string = '正在加载...';
  readonly loadedText: string = '加载完成';
  readonly loadFailedText: string = '加载失败';
  readonly noMoreText: string = '没有更多';
  readonly infoText: string = '上次更新 %T';
  readonly bgColor: string = 'transparent';
  readonly textColor: string = '#000000';
  readonly infoColor: string = '#009688';

  /**
   * Passing the instance itself lets a subclass change a text or colour by overriding just that
   * field.
   */
  contentBuilder(props: FooterContentProps): ReactElement {
    return <ClassicalFooterWidget classicalFooter={this} {...props} />;
  }
}

function finishedText(footer: ClassicalFooter, success: boolean, noMore: boolean): string {
  if (!success) return footer.loadFailedText;
  if (noMore) return footer.noMoreText;
  return footer.loadedText;
}

export function footerStatusText(
  footer: ClassicalFooter,
  mode: LoadMode,
  overTriggerDistance: boolean,
  success: boolean,
  noMore: boolean,
): string {
  // Once there is no more data this text wins over every mode, so neither a pull prompt nor the
  // loading text appears.
  if (noMore) return footer.noMoreText;
  // Infinite loading has no pull prompts: at rest, while dragging and once loaded the last result
  // shows, and in the remaining modes the loading text.
  if (footer.enableInfiniteLoad) {
    return mode === 'loaded' || mode === 'inactive' || mode === 'drag'
      ? finishedText(footer, success, noMore)
      : footer.loadingText;
  }
  if (mode === 'load' || mode === 'armed') return footer.loadingText;
  if (mode === 'loaded' || mode === 'done') return finishedText(footer, success, noMore);
  // Reached only without infinite loading, in modes that neither load nor have finished, so the
  // text follows the pull.
  return overTriggerDistance ? footer.loadReadyText : footer.loadText;
}

export function footerIcon(
  footer: ClassicalFooter,
  mode: LoadMode,
  success: boolean,
  noMore: boolean,
): IndicatorIcon {
  // With no more data the spinner is skipped even while loading, and the finished icons below
  // apply.
  if ((mode === 'load' || mode === 'armed') && !noMore) return 'spinner';
  // With infinite loading every mode that does not spin ends here, so the arrow is never chosen;
  // an inactive footer after a success shows "done".
  if (mode === 'loaded' || mode === 'done' || footer.enableInfiniteLoad || noMore) {
    if (!success) return 'failed';
    return noMore ? 'noMore' : 'done';
  }
  return 'arrow';
}

export function ClassicalFooterWidget({
  classicalFooter: footer,
  loadState,
  pulledExtent,
  loadTriggerPullDistance,
  loadIndicatorExtent,
  success,
  noMore,
}: FooterContentProps & { classicalFooter: ClassicalFooter }) {
  // Made anew after every refresh, during which the footer is blank: the time starts then.
  const [createdAt] = useState(() => Date.now());
  // Reaching the distance exactly counts: at a trigger of 70, a pull of 70 is over and 69 is not.
  // An inactive footer is never over, whatever its extent.
  const overTriggerDistance = loadState !== 'inactive' && pulledExtent >= loadTriggerPullDistance;
  return (
    <IndicatorBand
      className={styles.footerBox}
      extent={loadIndicatorExtent}
      look={footer}
      modeAttributes={{ 'data-load-mode': loadState }}
      icon={footerIcon(footer, loadState, success, noMore)}
      turn={overTriggerDistance ? 0.5 : 1}
      up
      status={footerStatusText(footer, loadState, overTriggerDistance, success, noMore)}
      updatedAt={createdAt}
    />
  );
}
