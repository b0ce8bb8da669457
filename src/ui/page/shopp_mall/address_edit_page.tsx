import { type UserAddress } from '@/model/user_address';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface AddressEditPageProps {
  /** 0 for a new address, a positive id to edit that one; absent when the route gave none. */
  addressId: number | undefined;
  address: UserAddress | undefined;
}

/** The address form. */
export function AddressEditPage({ addressId, address }: AddressEditPageProps) {
  return <PlaceholderPage name="AddressEditPage" args={{ addressId, address }} />;
}
