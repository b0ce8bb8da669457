import { usePageRoute } from '@/route/navigator';

import { AppBarFrame, appBarStyles } from './app_bar_frame';
import { BackArrowIcon } from './back_arrow_icon';

export interface BackAppBarProps {
  titleName: string;
  /** Accepted for the callers' sake; the title is always centred. */
  isCenterTitle?: boolean;
  /** When given, the back arrow only reports `true` here and the page closes itself. */
  valueChanged?: (value: boolean) => void;
}

/** The title bar with a back arrow that closes the page. */
export function BackAppBar({ titleName, valueChanged }: BackAppBarProps) {
  const route = usePageRoute();
  return (
    <AppBarFrame
      titleName={titleName}
      leading={
        <button
          type="button"
          className={appBarStyles.leading}
          aria-label="返回"
          onClick={() => {
            if (valueChanged) valueChanged(true);
            else route.pop();
          }}
        >
          <BackArrowIcon />
        </button>
      }
    />
  );
}
