import { useFonts } from 'expo-font';

import { AppProvider } from '@/components/core/AppProvider';
import { AuthProvider } from '@/services/clerk';
import { appFonts } from '@/theme/fonts';

import { RootLayoutNav } from './RootLayoutNav';

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // The router's error boundary shows it in place of the app.
  if (fontError) throw fontError;
  if (!fontsLoaded) return null;
  return (
    <AuthProvider>
      <AppProvider>
        <RootLayoutNav />
      </AppProvider>
    </AuthProvider>
  );
}
