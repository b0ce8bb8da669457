/*
 * Puts the shared widgets on one page with local state behind them, so a browser test can act on
 * them and read the effect. Tapping a tag removes it, the first submit button raises a visible
 * counter, and a choice in the bottom dialog replaces the gearbox text. The price field gets its
 * value and handlers from the formatter hook.
 */
import { useState } from 'react';

import { ScreenScaler } from '@/common/screen_scaler';
import { AppNavigator } from '@/route/navigator';
import { CommonBoottomDialog } from '@/ui/widget/common_bottom_dialog';
import { PrecisionLimitFormatter, useFormattedInput } from '@/ui/widget/precision_limit_formatter';
import { SearchTag } from '@/ui/widget/search_tag';
import { CarStepItem } from '@/ui/widget/step_item';
import { LSubmitBottom } from '@/ui/widget/submit_button';

// Runs at import. main.tsx imports the harness pages eagerly, so this happens before the first
// render, whichever page is asked for.
ScreenScaler.getInstance().init();

/**
 * The SVG has to be percent-encoded: a bare # in its colours would start a URL fragment and cut
 * the picture off.
 */
const STEP_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><circle cx="25" cy="25" r="23" fill="#398084"/><path d="M15 26l7 7 13-15" stroke="#fff" stroke-width="4" fill="none"/></svg>',
  );

/**
 * The last name is far longer than the others, to show how the dialog copes with a text that may
 * not fit its row.
 */
const GEARBOXES = [
  '手动',
  '自动',
  '手自一体',
  '双离合',
  '无级变速',
  '电动车单速',
  '序列式',
  '其他',
  '一个非常非常非常非常非常长的变速箱名称',
];
/**
 * Kept outside the component so that each render hands the hook the same array and formatter.
 */
const formatters = [new PrecisionLimitFormatter(2, '[0-9.]')];

function Views() {
  const [gearbox, setGearbox] = useState('请选择');
  const [price, setPrice] = useState('');
  const [tags, setTags] = useState(['二手车', '5-10万', '奥迪']);
  const [taps, setTaps] = useState(0);
  const priceProps = useFormattedInput(price, setPrice, formatters);
  return (
    <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {tags.map((t) => (
          <SearchTag
            key={t}
            conditionKey={{ label: t }}
            onTap={() => {
              setTags(tags.filter((x) => x !== t));
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {['到店看车', '签订合同', '刷付车款', '车辆过户'].map((t) => (
          <CarStepItem key={t} title={t} image={STEP_IMAGE} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <LSubmitBottom
          height={75}
          width={200}
          radius={10}
          text="询问底价"
          backguandColor="#FF5722"
          textSize={30}
          onTap={() => {
            setTaps((n) => n + 1);
          }}
        />
        <LSubmitBottom height={75} width={200} radius={40} text="提交订单" />
      </div>
      <LSubmitBottom height={100} width={700} text="确定" />
      <p data-testid="taps">{taps}</p>
      <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        价格
        <input
          aria-label="价格"
          inputMode="decimal"
          placeholder="请输入"
          style={{ width: 100 }}
          {...priceProps}
        />
        万
      </label>
      <button
        type="button"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          // The state setter is itself the callback, so the value the dialog passes becomes the
          // button's text.
          CommonBoottomDialog.getInstance().showWidget(GEARBOXES, setGearbox);
        }}
      >
        变速箱：<span data-testid="gearbox">{gearbox}</span>
      </button>
    </div>
  );
}

export default function CommonViewsPage() {
  return <AppNavigator home={() => <Views />} />;
}
