import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The settings page. */
export function SettingPage() {
  return <PlaceholderPage name="SettingPage" />;
}
