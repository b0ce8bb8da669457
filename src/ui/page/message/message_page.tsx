import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The messages tab. */
export function MessagePage() {
  return <PlaceholderPage name="MessagePage" />;
}
