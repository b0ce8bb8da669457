import { appNavigator } from '@/route/navigator';
import { useDragToClose } from '@/ui/widget/common_bottom_dialog';

import styles from './photo_picker.module.css';

// The entries fill the sheet: a tap with a little jitter must still reach them.
const DRAG_SLOP_PX = 8;

export type PhotoSource = 'camera' | 'gallery';

function PhotoSheet({ close }: { close: (source?: PhotoSource) => void }) {
  const { sheetRef, settled, style, handlers } = useDragToClose<HTMLDivElement>(() => {
    close();
  }, DRAG_SLOP_PX);
  return (
    <div
      ref={sheetRef}
      className={`${styles.sheet} ${settled ? styles.settled : ''}`}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label="选择照片"
      {...handlers}
    >
      <button
        type="button"
        className={`${styles.sheetEntry} ${styles.sheetFirst}`}
        onClick={() => {
          close('camera');
        }}
      >
        拍照
      </button>
      <button
        type="button"
        className={`${styles.sheetEntry} ${styles.sheetSecond}`}
        onClick={() => {
          close('gallery');
        }}
      >
        从相册选择
      </button>
      <button
        type="button"
        className={`${styles.sheetEntry} ${styles.sheetCancel}`}
        onClick={() => {
          close();
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The sheet "拍照" / "从相册选择" / "取消" over the form; a tap beside it leaves it open. Resolves
 * with the chosen source once the sheet has closed, or with nothing.
 */
export function showPhotoSheet(): Promise<PhotoSource | undefined> {
  return appNavigator.showLayer<PhotoSource>((close) => <PhotoSheet close={close} />, {
    barrierDismissible: false,
    name: 'PhotoSheet',
  }).result;
}
