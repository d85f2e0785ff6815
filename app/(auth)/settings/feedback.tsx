/*
 * Feedback page directly under the settings layout, with no section layout between.
 */
import { FeedbackPage } from '@/components/settings/feedback/FeedbackPage';

export default function FeedbackRoute() {
  return <FeedbackPage />;
}
