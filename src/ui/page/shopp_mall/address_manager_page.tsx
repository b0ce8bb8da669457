import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface AddressManagerPageProps {
  /** 1 manages the addresses; 2 picks one and closes with it. */
  mode: number;
}

/** The delivery address list. */
export function AddressManagerPage({ mode }: AddressManagerPageProps) {
  return <PlaceholderPage name="AddressManagerPage" args={{ mode }} />;
}
