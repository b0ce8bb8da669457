import { BackAppBar } from '@/ui/widget/back_app_bar';

/** "活动专区": a title bar over an empty page; nothing opens it yet. */
export function ActivityAreaPage() {
  return (
    <div data-page="ActivityAreaPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar titleName="活动专区" />
      <div style={{ flex: 1, background: '#ffffff' }} />
    </div>
  );
}
