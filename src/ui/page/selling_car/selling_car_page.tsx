import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The sell-car tab. */
export function SellingCarPage() {
  return <PlaceholderPage name="SellingCarPage" />;
}
