import { useEffect } from 'react';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { LocationPermissionRequest } from '@/components/location/LocationPermissionRequest';
import { useLocationPermission } from '@/hooks/useLocationPermission';
import { nextStep, useAstroOnboardingStore } from '@/stores/onboarding-store';

import { useOnboarding } from './OnboardingProvider';

/**
 * Where onboarding opens: waits for the prefill and the location permission, then
 * replaces itself with the basic-information step unless the permission is denied.
 * An undetermined permission is asked for later, on the permission step.
 */
export function Page() {
  useAnalyticsLogger('onboarding_start_open', 'onboarding_start_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_start' });
  const { router } = useOnboarding();
  const userLoaded = useAstroOnboardingStore((s) => s.userLoaded);
  const { permissionLoading, status, requestLocationPermission, PermissionStatus } =
    useLocationPermission();
  const denied = status?.status === PermissionStatus.DENIED;

  useEffect(() => {
    if (!userLoaded || !status || denied) return;
    if (useAstroOnboardingStore.getState().locPermissionLoaded) return;
    useAstroOnboardingStore.setState({ locPermissionLoaded: true });
    router.replace(nextStep());
  }, [userLoaded, status, denied, router]);

  if (!userLoaded || !status) return <ActivityIndicator />;
  if (denied) {
    return (
      <LocationPermissionRequest
        loading={permissionLoading}
        status={status}
        requestPermission={requestLocationPermission}
      />
    );
  }
  return null;
}
