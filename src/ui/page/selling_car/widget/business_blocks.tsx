/*
 * Draws two blocks of the business registration form, the main-brand list and the agreement line.
 * Neither holds form state: brands and tick arrive as props and a tap only calls back, so nothing
 * changes on screen until the parent renders with new props. The one action handled here is the
 * agreement link, which pushes a service page using the current page route.
 */
import { usePageRoute } from '@/route/navigator';
import { pushServicePage } from '@/ui/page/common/service_page';

import styles from '../business_register_page.module.css';
import { MAX_BRANDS } from '../business_register_rules';
import { MinusIcon, TickBox } from './business_rows';

/** "主营品牌" of a 4S shop: a row per brand with its remove mark, the add link while fewer than 4. */
export function MainBrands({
  brands,
  onAdd,
  onRemove,
}: {
  brands: readonly string[];
  onAdd: () => void;
  /**
   * Receives the position in `brands`, not the name, so of two equal names the tapped one is
   * reported.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <>
      <h2 className={styles.sectionTitle}>主营品牌</h2>
      {brands.map((brand, index) => (
        <div key={`${String(index)}-${brand}`} className={styles.brandRow}>
          <span>{brand}</span>
          <button
            type="button"
            className={styles.minus}
            aria-label={`删除${brand}`}
            onClick={() => {
              onRemove(index);
            }}
          >
            <MinusIcon />
          </button>
        </div>
      ))}
      {brands.length < MAX_BRANDS && (
        <button type="button" className={styles.addBrand} onClick={onAdd}>
          添加主营品牌
        </button>
      )}
      <p className={styles.note}>主营品牌至少填写1个，最多可添加4个</p>
    </>
  );
}

/** The tick box with "我已阅读并同意" and the dealer agreement's link. */
export function AgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const route = usePageRoute();
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意"
        onClick={onToggle}
      >
        <TickBox ticked={agreed} />
      </button>
      <span>我已阅读并同意</span>
      <button
        type="button"
        className={styles.agreementLink}
        onClick={() => {
          // The link is a separate button beside the tick box, so opening the agreement does not
          // toggle `agreed`.
          pushServicePage(route, '岚途驿经销商服务协议', 'agreement_dealer.html');
        }}
      >
        《岚途驿经销商服务协议》
      </button>
    </div>
  );
}
