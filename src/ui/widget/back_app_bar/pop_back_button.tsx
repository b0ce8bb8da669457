import { usePageRoute } from '@/route/navigator';

import { BackArrowIcon } from './back_arrow_icon';

/** A bare back arrow, placed by its page's class, that closes the page. */
export function PopBackButton({ className }: { className?: string }) {
  const route = usePageRoute();
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={() => {
        route.pop();
      }}
    >
      <BackArrowIcon />
    </button>
  );
}
