import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The feedback form. */
export function ProblemFeedbackPage() {
  return <PlaceholderPage name="ProblemFeedbackPage" />;
}
