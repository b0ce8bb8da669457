import { type UserAddress } from '@/model/user_address';
import { ChangeNotifier } from '@/provider/change_notifier';

/** A list of delivery addresses; created empty at the root. The address pages load their own. */
export class UserAddressProvider extends ChangeNotifier {
  addressList: UserAddress[] = [];
}
