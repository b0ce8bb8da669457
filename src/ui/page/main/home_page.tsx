import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The home tab, also reachable as the route "/home". */
export function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
