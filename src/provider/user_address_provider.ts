import { ChangeNotifier } from '@/provider/change_notifier';

/** A list of delivery addresses; created empty at the root. */
export class UserAddressProvider extends ChangeNotifier {
  addressList: unknown[] = [];
}
