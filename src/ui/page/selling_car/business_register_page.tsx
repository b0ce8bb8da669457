import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The dealer registration form. */
export function BusinessRegisterPage() {
  return <PlaceholderPage name="BusinessRegisterPage" />;
}
