import { type CarSearchProvider } from '@/provider/car_search_provider';
import { ChangeNotifier } from '@/provider/change_notifier';
import { ConditionKey, UNLIMITED_KEY } from '@/provider/condition_key';

/** Binds one range slider to its range chip and the chip's two bounds. */
export class ValueDragger extends ChangeNotifier {
  constructor(
    private readonly provider: CarSearchProvider,
    readonly rangeName: string,
    readonly startName: string,
    readonly endName: string,
  ) {
    super();
  }

  /** The label of the lower bound held, or "不限". */
  getDisplay(): string {
    return this.provider.getCondition(this.startName).getCondition()?.label ?? UNLIMITED_KEY.label;
  }

  /** Takes a range made at the end of a drag; an empty value sets all three back to 不限. */
  setValue(choice: { label: string; value: string }): void {
    if (choice.value === '') {
      this.provider.setConditions(
        new Map([
          [this.rangeName, UNLIMITED_KEY],
          [this.startName, UNLIMITED_KEY],
          [this.endName, UNLIMITED_KEY],
        ]),
      );
    } else {
      const [start = '', end = ''] = choice.value.split(',');
      this.provider.setConditions(
        new Map([
          [this.rangeName, new ConditionKey(choice.label)],
          [this.startName, new ConditionKey(choice.label, true, start)],
          [this.endName, new ConditionKey(choice.label, true, end)],
        ]),
      );
    }
    this.notifyListeners();
  }
}
