/*
 * Radius page of the dating settings; the route passes no props.
 */
import { DatingRadiusScreen } from '@/components/settings/dating/radius/DatingRadiusScreen';

export default function RadiusRoute() {
  return <DatingRadiusScreen />;
}
