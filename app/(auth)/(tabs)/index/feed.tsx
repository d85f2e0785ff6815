/*
 * Feed page inside the index tab's nested layout, beside birth-chart.
 */
import { FeedScreen } from '@/components/for-you/FeedScreen';

export default function FeedRoute() {
  return <FeedScreen />;
}
