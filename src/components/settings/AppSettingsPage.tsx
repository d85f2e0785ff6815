/*
 * Shows two switches and a theme picker, with the values they display read from the app store
 * rather than held on the page. The incognito switch goes through a backend request and moves when
 * the store's record changes. The informational switch and the theme write to the store directly,
 * so they involve no request here.
 */
import { ScrollView } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useOneRequest } from '@/hooks/useOneRequest';
import { updateUser } from '@/services/user';
import { useAppStore, type ThemeMode } from '@/stores/app-store';

import { SettingsRow, SwitchRow } from './SettingsRow';

const THEME_CHOICES = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/**
 * The picker hands back a plain string, and this guard narrows it before `setMode`. A value added
 * to `THEME_CHOICES` must be added here too, otherwise pressing it does nothing.
 */
const isThemeMode = (value: string): value is ThemeMode => value === 'light' || value === 'dark';

/** Incognito mode (kept by the backend), informational helpers and the theme (kept on the device). */
export function AppSettingsPage() {
  // A missing record or field reads as off, so the first press then asks for `true`.
  const incognito = useAppStore((s) => s.user?.is_incognito_mode === true);
  const showInformationals = useAppStore((s) => s.showInformationals);
  const mode = useAppStore((s) => s.mode);
  const setMode = useAppStore((s) => s.setMode);
  const { run, pending } = useOneRequest<'incognito'>();

  useAnalyticsLogger('app_settings_open', 'app_settings_close');

  // The switch moves only with the merged reply; a failure is logged by updateUser.
  const toggleIncognito = () => {
    // The request carries the opposite of the value last drawn: shown off, it sends `true`. The
    // empty catch keeps a failed request from surfacing as an unhandled rejection.
    run('incognito', () => updateUser({ is_incognito_mode: !incognito })).catch(() => {});
  };

  return (
    <StarryBackground>
      <ScrollView>
        <SwitchRow
          title="Incognito Mode"
          description="You can see others but you are invisible in the discovery feed and set to offline in chat"
          value={incognito}
          onValueChange={toggleIncognito}
          disabled={pending}
        />
        <SwitchRow
          title="Informational Mode"
          description="Toggle visibility of informational helpers throughout the app"
          value={showInformationals}
          onValueChange={() => useAppStore.setState({ showInformationals: !showInformationals })}
        />
        <SettingsRow title="Toggle Theme" icon={null}>
          <SegmentedButtons
            value={mode}
            onValueChange={(value) => {
              if (isThemeMode(value)) setMode(value);
            }}
            buttons={THEME_CHOICES}
          />
        </SettingsRow>
      </ScrollView>
    </StarryBackground>
  );
}
