import { type CarSearchProvider } from '@/provider/car_search_provider';
import { ChangeNotifier } from '@/provider/change_notifier';
import { type ConditionKey } from '@/provider/condition_key';

/** Binds one chip section to one condition of the car search. */
export class ValueSelector extends ChangeNotifier {
  constructor(
    private readonly provider: CarSearchProvider,
    readonly name: string,
  ) {
    super();
  }

  isSelected(key: ConditionKey): boolean {
    return this.provider.getCondition(this.name).hasCondition(key);
  }

  select(key: ConditionKey): void {
    this.provider.setCondition(this.name, key);
    this.notifyListeners();
  }

  deselect(key: ConditionKey): void {
    this.provider.removeCondition(this.name, key);
    this.notifyListeners();
  }

  /** A tap on a chip: a chosen chip is let go, any other one chosen. */
  toggle(key: ConditionKey): void {
    if (this.isSelected(key)) this.deselect(key);
    else this.select(key);
  }
}
