import { type ShopBean } from '@/model/shop_bean';
import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * The mall cart: its lines with their check marks. The holder keeps the very records it is given,
 * so a page that holds the same records sees every change made through either.
 */
export class ShopCarProvider extends ChangeNotifier {
  private readonly lines: ShopBean[] = [];

  /** The lines in the backend's order; change them only through the operations below. */
  get shopCarList(): readonly ShopBean[] {
    return this.lines;
  }

  /** True when no line is unselected, so an empty cart reads as all selected. */
  get selectAll(): boolean {
    return this.lines.every((line) => line.selected);
  }

  set selectAll(value: boolean) {
    for (const line of this.lines) line.selected = value;
    this.notifyListeners();
  }

  toggle(): void {
    this.selectAll = !this.selectAll;
  }

  select(line: ShopBean, value: boolean): void {
    line.selected = value;
    this.notifyListeners();
  }

  /** A quantity the backend accepted; every view of the line is told, not only the one that asked. */
  setQuantity(line: ShopBean, shopNum: number): void {
    line.shopNum = shopNum;
    this.notifyListeners();
  }

  setShopCartList(list: readonly ShopBean[]): void {
    this.lines.length = 0;
    this.lines.push(...list);
    this.notifyListeners();
  }

  getSelectedShopList(): ShopBean[] {
    return this.lines.filter((line) => line.selected);
  }

  getShopCartPrice(): number {
    let total = 0.0;
    for (const line of this.getSelectedShopList()) total += line.waresPrice * line.shopNum;
    return total;
  }

  getSelectedShopCount(): number {
    let count = 0;
    for (const line of this.getSelectedShopList()) count += line.shopNum;
    return count;
  }

  /** Forgets the signed-out user's lines, so the next user never sees them. */
  reset(): void {
    this.setShopCartList([]);
  }
}
