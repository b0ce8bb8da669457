import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The daily sign-in page; closes with true once a sign-in was sent. */
export function SignPage() {
  return <PlaceholderPage name="SignPage" />;
}
