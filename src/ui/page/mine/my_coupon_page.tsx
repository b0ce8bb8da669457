import { BackAppBar } from '@/ui/widget/back_app_bar';

/** "我的优惠券": a title bar over an empty page; nothing opens it yet. */
export function MyCouponPage() {
  return (
    <div data-page="MyCouponPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar titleName="我的优惠券" />
      <div style={{ flex: 1, background: '#ffffff' }} />
    </div>
  );
}
