import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The collected goods list. */
export function MyCollectionPage() {
  return <PlaceholderPage name="MyCollectionPage" />;
}
