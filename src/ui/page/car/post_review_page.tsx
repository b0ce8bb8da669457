import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The dealer review form, under a car-detail holder of its own. */
export function PostReviewPage() {
  return <PlaceholderPage name="PostReviewPage" />;
}
