/*
 * Root of the route tree. The startup import stays first, because imports run in order and its
 * side effects must come before RootLayout's modules load.
 */
import '@/startup';

import { RootLayout } from '@/components/root/RootLayout';
import { wrapRoot } from '@/services/sentry';

export { ErrorBoundary } from 'expo-router';

/**
 * The wrapping runs once, as the module loads, so the router mounts the wrapped component rather
 * than RootLayout itself.
 */
export default wrapRoot(RootLayout);
