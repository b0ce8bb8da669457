import { createContext, type ReactNode, useContext } from 'react';

import { ChangeNotifier } from '@/provider/change_notifier';

/** The state of one car detail page; one holder per page, dropped with it. */
export class CarDetailsProvider extends ChangeNotifier {}

const CarDetailsContext = createContext<CarDetailsProvider | undefined>(undefined);

/** Places `holder` above one page; the opener makes a fresh holder for each page. */
export function CarDetailsScope({ holder, children }: { holder: CarDetailsProvider; children: ReactNode }) {
  return <CarDetailsContext.Provider value={holder}>{children}</CarDetailsContext.Provider>;
}

/** The holder of the page this view is on. */
export function useCarDetailsProvider(): CarDetailsProvider {
  const holder = useContext(CarDetailsContext);
  if (!holder) throw new Error('CarDetailsProvider 不在页面上方');
  return holder;
}
