import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/core/StarryBackground';
import type { NotificationKind } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { KIND_SWITCHES, storedKinds, toggledKinds } from './notification-kinds';
import { SwitchRow } from './SettingsRow';
import { useNotificationLists } from './useNotificationLists';

/** Which kinds of push notification the backend sends: the record's `notifications` list. */
export function NotificationsPage() {
  const stored = useAppStore((s) => s.user?.notifications);
  const hasUser = useAppStore((s) => s.user !== null);
  const kinds = storedKinds(stored);
  const lists = useNotificationLists();
  // The master switch is the page's own: on at the opening when any kind is on.
  const [master, setMaster] = useState(() => storedKinds(stored).length > 0);
  const masterPresses = useRef(0);

  useAnalyticsLogger('notifications_settings_open', 'notifications_settings_close');

  const toggleMaster = () => {
    const next = !master;
    setMaster(next);
    masterPresses.current += 1;
    // Turning it on sends nothing: the kinds are turned on one by one.
    if (next) return;
    const press = masterPresses.current;
    lists.send([]).catch(() => {
      // Back to what it showed, unless it has been pressed again since.
      if (masterPresses.current === press) setMaster(true);
    });
  };

  const toggleKind = (kind: NotificationKind) => {
    if (!hasUser) return;
    lists.send(toggledKinds(lists.base(kinds), kind)).catch(() => {
      // Logged by updateUser; the switch still shows the record.
    });
  };

  return (
    <StarryBackground>
      <ScrollView>
        <SwitchRow
          title="Allow Notifications"
          description="Get updates such as matches, daily transits, and lots more."
          value={master}
          onValueChange={toggleMaster}
        />
        {KIND_SWITCHES.map(({ kind, title }) => (
          <SwitchRow
            key={kind}
            title={title}
            value={kinds.includes(kind)}
            onValueChange={() => toggleKind(kind)}
          />
        ))}
      </ScrollView>
    </StarryBackground>
  );
}
