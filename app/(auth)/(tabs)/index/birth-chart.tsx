/*
 * Birth-chart page inside the index tab's nested layout.
 */
import { BirthChartScreen } from '@/components/for-you/birth-chart/BirthChartScreen';

export default function BirthChartRoute() {
  return <BirthChartScreen />;
}
