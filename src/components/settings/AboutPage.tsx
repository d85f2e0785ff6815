/*
 * Draws a scrolling list of link rows from a constant table, and each press hands that row's
 * address to `openLink`.
 */
import { ScrollView } from 'react-native';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/core/StarryBackground';
import { settings } from '@/config';
import { openLink } from '@/services/browser';

import { SettingsRow } from './SettingsRow';

/**
 * Rows appear in this order, and each title doubles as its row's React key, so two entries must
 * not share one. The addresses are read from `settings` once, when the module loads, so a later
 * change of `settings` would not reach them.
 */
const ABOUT_ROWS: readonly { title: string; url: string }[] = [
  { title: 'Follow on Instagram', url: settings.instagramUrl },
  { title: 'Follow on TikTok', url: settings.tiktokUrl },
  { title: 'Follow on X', url: settings.xUrl },
  { title: 'Follow on Substack', url: settings.substackUrl },
  { title: 'Terms & Conditions', url: settings.termsUrl },
  { title: 'Privacy Policy', url: settings.privacyUrl },
  { title: 'Visit our Website', url: settings.websiteUrl },
];

/** The product's social profiles, legal pages and website, each opened outside the app. */
export function AboutPage() {
  useAnalyticsLogger('settings_about_open', 'settings_about_close');

  return (
    <StarryBackground>
      <ScrollView>
        {ABOUT_ROWS.map(({ title, url }) => (
          <SettingsRow key={title} title={title} onPress={() => void openLink(url)} />
        ))}
      </ScrollView>
    </StarryBackground>
  );
}
