import { ChangeNotifier } from '@/provider/change_notifier';

/** The signed-in user's points, a whole number; 0 until the first load. */
export class IntegralProvider extends ChangeNotifier {
  private integral = 0;

  getIntegral(): number {
    return this.integral;
  }

  setIntegral(value: number): void {
    this.integral = value;
    this.notifyListeners();
  }

  /** Forgets the signed-out user's points. */
  reset(): void {
    this.setIntegral(0);
  }
}

/** Points as the holder keeps them: cut toward zero (12.9 is 12); anything unreadable is none. */
export function integralOf(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.trunc(value);
}
