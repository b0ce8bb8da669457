import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The mine tab. */
export function MinePage() {
  return <PlaceholderPage name="MinePage" />;
}
