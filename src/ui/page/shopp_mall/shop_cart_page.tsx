import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The mall cart, "购物车". */
export function ShopCartPage() {
  return <PlaceholderPage name="ShopCartPage" />;
}
