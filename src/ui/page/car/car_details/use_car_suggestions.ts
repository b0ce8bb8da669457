import { useEffect, useRef, useState } from 'react';

import { type CarDetailByCg } from '@/model/car_market';
import { type CarDetailsProvider } from '@/provider/car_details_provider';
import { useLiveEffect } from '@/ui/page/common/page_life';

/**
 * The suggested cars of a detail page: asked once as its sections show (`shown` turns true) and,
 * after a failed request, again each time the page comes back on top, so that one lost answer does
 * not leave "猜你喜欢" empty for the page's life. Undefined until an answer has come; a new answer
 * replaces the rows.
 */
export function useCarSuggestions(
  holder: CarDetailsProvider,
  isCurrent: boolean,
  shown: boolean,
): CarDetailByCg[] | undefined {
  const [rows, setRows] = useState<CarDetailByCg[] | undefined>(undefined);
  const [round, setRound] = useState(0);
  const failed = useRef(false);
  const onTop = useRef(isCurrent);

  useLiveEffect(
    (live) => {
      if (!shown) return;
      failed.current = false;
      holder.getCarSuggestion().then(
        (list) => {
          if (live()) setRows(list);
        },
        () => {
          if (live()) failed.current = true;
        },
      );
    },
    [holder, round, shown],
  );

  useEffect(() => {
    const back = isCurrent && !onTop.current;
    onTop.current = isCurrent;
    // A failure alone asks nothing more: a backend that keeps failing is not asked in a loop.
    if (back && failed.current) setRound((r) => r + 1);
  }, [isCurrent]);

  return rows;
}
