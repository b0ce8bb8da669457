import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The condition filter page. */
export function CarConditionSearchPage() {
  return <PlaceholderPage name="CarConditionSearchPage" />;
}
