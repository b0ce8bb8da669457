import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface SellingCarFormPageProps {
  phoneNumber: string | undefined;
  scheme: string | undefined;
}

/** The car selling form. */
export function SellingCarFormPage({ phoneNumber, scheme }: SellingCarFormPageProps) {
  return <PlaceholderPage name="SellingCarFormPage" args={{ phoneNumber, scheme }} />;
}
