import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The mall order list, "我的订单". */
export function ShopOrderPage() {
  return <PlaceholderPage name="ShopOrderPage" />;
}
