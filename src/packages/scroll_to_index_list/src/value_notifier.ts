import { ChangeNotifier } from '@/provider/change_notifier';
import { useNotifier } from '@/provider/provider_registry';

/** A notifier that holds one value; setting a different value tells the listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  /** The same value again (by identity) tells nobody. */
  set value(next: T) {
    this.setValue(next);
  }

  setValue(next: T): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The current value of a notifier, re-rendering whenever it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useNotifier(notifier).value;
}
