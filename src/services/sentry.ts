/** The one module that talks to the crash reporter. */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { IS_PROD, settings } from '@/config';

const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

/** Crash reporting, and with it the navigation integration, is on only with a DSN. */
export const isNavigationIntegrationEnabled = settings.sentryDsn !== '';

if (isNavigationIntegrationEnabled) {
  Sentry.init({
    dsn: settings.sentryDsn,
    environment: IS_PROD ? 'production' : 'development',
    integrations: [navigationIntegration],
    tracesSampleRate: IS_PROD ? 0.2 : 1,
    sendDefaultPii: false,
  });
}

/** Wraps the root component so the crash reporter covers the whole screen tree. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as ComponentType<P>;
}

/** Registers the navigation container with the routing instrumentation. */
export function registerNavigationContainer(container: unknown): void {
  navigationIntegration.registerNavigationContainer(container);
}
