import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The points mall's home, "积分商城". */
export function ShopMallMianPage() {
  return <PlaceholderPage name="ShopMallMianPage" />;
}
