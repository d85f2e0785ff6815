/*
 * Onboarding step that hands the whole screen to PermissionRequests, without props.
 */
import { PermissionRequests } from '@/components/onboarding/permission-requests/PermissionRequests';

export default function PermissionRequestsRoute() {
  return <PermissionRequests />;
}
