/*
 * Age-range page, drawn inside the dating settings layout.
 */
import { DatingAgeRangeScreen } from '@/components/settings/dating/age-range/DatingAgeRangeScreen';

export default function AgeRangeRoute() {
  return <DatingAgeRangeScreen />;
}
