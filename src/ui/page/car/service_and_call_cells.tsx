/*
 * Renders two neighbouring cells for a bottom bar: the first opens the customer service page, the
 * second opens the contact dialog for the given dealer. Both act through the route of the page
 * they sit in.
 */
import { type BusinessDetail } from '@/model/car_detail';
import { usePageRoute } from '@/route/navigator';
import { BottomMenuItem } from '@/ui/widget/bottom_menu_item';
import { staticImage } from '@/ui/widget/static_image';

import { pushCustomerServicesPage } from './car_pages';
import { ASK_PRICE_CALL, useContactSeller } from './contact_seller';

/** "客服咨询" and "询问底价" of a car page's bottom bar; the call reads the dealer it is given. */
export function ServiceAndCallCells({
  businessDetail,
  height,
}: {
  businessDetail: BusinessDetail | undefined;
  height?: number;
}) {
  const route = usePageRoute();
  const contact = useContactSeller();
  return (
    <>
      <BottomMenuItem
        text="客服咨询"
        backgroundColor="#FF6E40"
        image={staticImage('jiage')}
        textColor="#FFFFFF"
        height={height}
        onTap={() => {
          pushCustomerServicesPage(route);
        }}
      />
      <BottomMenuItem
        text="询问底价"
        backgroundColor="#448AFF"
        image={staticImage('dianhua')}
        textColor="#FFFFFF"
        height={height}
        onTap={() => {
          // While the dealer is undefined the cell still reacts to a tap and hands undefined on to
          // contactSellerDialog.
          contact.contactSellerDialog(route, businessDetail?.qbusiness, ASK_PRICE_CALL);
        }}
      />
    </>
  );
}
