/*
 * Loads a dealer by id and shows its shop: logo, score, address and cars. The effect fetches the
 * data and stores only a usable answer; the rest of the page derives from that one state value.
 * Until it is set, just the title bar and the bottom contact button are drawn. That button and the
 * phone icon in the address row share one handler.
 */
import { useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { printText } from '@/api/printing';
import { requireServerAPI } from '@/common/application';
import { type BusinessByBuIdData } from '@/model/car_detail';
import { listItems } from '@/model/list_items';
import { usePageRoute } from '@/route/navigator';
import { PRIMARY_COLOR } from '@/styles/colors';
import { useLiveEffect } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { GridCarItem } from '@/ui/widget/grid_car_item';
import { IconFrame } from '@/ui/widget/icon_frame';
import { NetworkImage } from '@/ui/widget/network_image';

import styles from './business_home_page.module.css';
import { meanScoreText } from './car_details/car_details_texts';
import { BOOK_VIEWING_CALL, useContactSeller } from './contact_seller';

export interface BusinessHomePageProps {
  buId: number;
}

/** The address row's text: the dealer's address, or a note that it has none. */
export function dealerAddressText(address: string | undefined): string {
  // Only a missing address gets the note; an empty string is returned as it is.
  return address ?? '该商户没有上传店铺地址';
}

function PinIcon() {
  return (
    <IconFrame className={styles.icon}>
      <path d="M12 2a7 7 0 00-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 00-7-7z" fill="#ff6e40" />
      <circle cx="12" cy="9" r="2.6" fill="#fff" />
    </IconFrame>
  );
}

/**
 * The colour is a parameter because the icon appears twice: in the primary colour beside the
 * address, and in white on the contact bar.
 */
function PhoneIcon({ colour }: { colour: string }) {
  return (
    <IconFrame className={styles.icon}>
      <path d="M7 2.5l3 5-2 2.5c1 2.5 3.5 5 6 6l2.5-2 5 3-1.5 4c-8 .5-16.5-8-16-16z" fill={colour} />
    </IconFrame>
  );
}

/** "商家店铺": a dealer's shop with its score, address and all its cars. */
export function BusinessHomePage({ buId }: BusinessHomePageProps) {
  const route = usePageRoute();
  const contact = useContactSeller();
  const [data, setData] = useState<BusinessByBuIdData | undefined>(undefined);
  useLiveEffect(
    (live) => {
      // A rejected request is swallowed on purpose by the second handler: the state stays as it
      // was and no message appears.
      requireServerAPI()
        .getBusinessByBuId(buId)
        .then(
          (answer) => {
            // live is asked when the answer arrives, not when the request starts, so an outdated
            // answer is dropped. Requiring qbusiness as well means that stored data always has a
            // dealer to draw.
            if (live() && answer.code === 200 && answer.data?.qbusiness !== undefined) setData(answer.data);
          },
          () => undefined,
        );
    },
    [buId],
  );

  // Undefined until a usable answer is stored, and the body below is drawn only once it is set.
  const dealer = data?.qbusiness;
  // The contact bar is drawn even before the data arrives, so dealer can be undefined when this
  // runs.
  const call = () => {
    contact.contactSellerDialog(route, dealer, BOOK_VIEWING_CALL);
  };
  // The grid draws these rows, while the heading counts the list as received, or 0 if there is
  // none. Row keys join cdId with the position, so two rows with cdId 7 at positions 0 and 1 get
  // "7-0" and "7-1" and stay distinct.
  const cars = listItems(data?.qcarDetails);
  return (
    <div className={styles.page} data-page="BusinessHomePage">
      <BackAppBar titleName="商家店铺" />
      {dealer !== undefined && (
        <div className={styles.body}>
          <div className={styles.dealerRow}>
            <NetworkImage src={imageUrl(dealer.buUrl)} className={styles.logo} />
            <div className={styles.names}>
              <b className={styles.name}>{printText(dealer.buCname)}</b>
              <span className={styles.badge}>保证金已缴</span>
            </div>
            <div className={styles.scoreBox}>
              <span className={styles.score} data-testid="dealer-score">
                {meanScoreText(dealer)}
              </span>
              <span className={styles.grey}>综合评分</span>
            </div>
          </div>
          <div className={styles.addressRow}>
            <PinIcon />
            <span className={styles.address}>{dealerAddressText(dealer.buAddress)}</span>
            <button type="button" className={styles.phoneButton} aria-label="拨打电话" onClick={call}>
              <PhoneIcon colour={PRIMARY_COLOR} />
            </button>
          </div>
          <div className={styles.heading}>
            <b>全部车源</b>
            <span className={styles.grey}>{`(${String(data?.qcarDetails?.length ?? 0)})`}</span>
          </div>
          <div className={styles.grid}>
            {cars.map((row, i) => (
              <GridCarItem key={`${String(row.cdId)}-${String(i)}`} carDetail={row} />
            ))}
          </div>
        </div>
      )}
      <button type="button" className={styles.contactBar} onClick={call}>
        <PhoneIcon colour="#ffffff" />
        联系卖家
      </button>
    </div>
  );
}
