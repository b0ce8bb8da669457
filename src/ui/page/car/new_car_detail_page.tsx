import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface NewCarDetailPageProps {
  /** The car's details id. */
  cdId: number;
}

/** The new-car detail page, under the car-detail holder its opener supplies. */
export function NewCarDetailPage({ cdId }: NewCarDetailPageProps) {
  return <PlaceholderPage name="NewCarDetailPage" args={{ cdId }} />;
}
