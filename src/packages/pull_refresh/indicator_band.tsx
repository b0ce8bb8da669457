import { type IndicatorIcon, IndicatorIconView } from '@/packages/pull_refresh/indicator_icons';
import { infoText } from '@/packages/pull_refresh/info_text';
import styles from '@/packages/pull_refresh/pull_refresh.module.css';

/** The colours and texts of a classical header or footer that its band shows. */
export interface IndicatorBandLook {
  readonly bgColor: string;
  readonly textColor: string;
  readonly showInfo: boolean;
  readonly infoText: string;
  readonly infoColor: string;
}

/**
 * The band of a classical header or footer: the icon, the status text over the last-update text,
 * and an empty part of the icon's width that keeps the texts centred.
 */
export function IndicatorBand({
  className,
  extent,
  look,
  modeAttributes,
  icon,
  turn,
  up,
  status,
  updatedAt,
}: {
  className: string | undefined;
  extent: number;
  look: IndicatorBandLook;
  /** The data attribute that shows the indicator's mode. */
  modeAttributes: Readonly<Record<`data-${string}`, string>>;
  icon: IndicatorIcon;
  turn: number;
  up: boolean;
  status: string;
  updatedAt: number;
}) {
  return (
    <div className={className} style={{ height: extent, background: look.bgColor }} {...modeAttributes}>
      <div className={styles.iconPart}>
        <IndicatorIconView icon={icon} turn={turn} up={up} />
      </div>
      <div className={styles.textPart}>
        <span className={styles.statusText} style={{ color: look.textColor }}>
          {status}
        </span>
        {look.showInfo && (
          <span className={styles.infoText} style={{ color: look.infoColor }}>
            {infoText(look.infoText, updatedAt)}
          </span>
        )}
      </div>
      <div className={styles.emptyPart} />
    </div>
  );
}
