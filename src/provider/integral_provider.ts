import { ChangeNotifier } from '@/provider/change_notifier';

/** The signed-in user's points. */
export class IntegralProvider extends ChangeNotifier {
  integral = 0;
}
