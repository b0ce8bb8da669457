import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface GoodsDetailsPageProps {
  /** The goods id; may be absent. */
  id: string | undefined;
}

/** The mall goods page. */
export function GoodsDetailsPage({ id }: GoodsDetailsPageProps) {
  return <PlaceholderPage name="GoodsDetailsPage" args={{ id }} />;
}
