import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface CarDetailsPageProps {
  /** The car's details id. */
  cdId: number;
  /** The car group: 2 for used cars. */
  cgId: number;
}

/** The used-car detail page, under the car-detail holder its opener supplies. */
export function CarDetailsPage({ cdId, cgId }: CarDetailsPageProps) {
  return <PlaceholderPage name="CarDetailsPage" args={{ cdId, cgId }} />;
}
