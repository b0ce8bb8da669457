import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The customer-service questions. */
export function CustomerServicesPage() {
  return <PlaceholderPage name="CustomerServicesPage" />;
}
