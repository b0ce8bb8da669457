import { ChangeNotifier } from '@/provider/change_notifier';

/** The mall cart: its rows with their selection. Starts empty. */
export class ShopCarProvider extends ChangeNotifier {
  shopCarList: unknown[] = [];
}
