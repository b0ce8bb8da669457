import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The SMS-code sign-in page. */
export function LoginPage() {
  return <PlaceholderPage name="LoginPage" />;
}
