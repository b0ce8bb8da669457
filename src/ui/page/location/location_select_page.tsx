import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The choice of the city. */
export function LocationSelectPage() {
  return <PlaceholderPage name="LocationSelectPage" />;
}
