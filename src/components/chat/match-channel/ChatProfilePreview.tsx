import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Profile } from '@/components/profile/Profile';
import { Text } from '@/components/core/Text';
import { getMatchById } from '@/services/matches';
import { useChatStore } from '@/stores/chat-store';

import { openPreview, profileUser } from './match-channel';

/**
 * The match channel's Profile tab. It is also what loads the open match's preview into the
 * chat store, for all three tabs: a cached one shows at once and is refreshed behind it.
 */
export function ChatProfilePreview() {
  const { colors } = useTheme();
  const activeProfileId = useChatStore((s) => s.activeProfileId);
  const preview = useChatStore((s) => openPreview(s.matchProfiles, s.activeProfileId));
  const user = useMemo(() => profileUser(preview), [preview]);
  // The id whose load failed with nothing cached; kept per id, so a late failure of an
  // earlier match does not show the box for the one open now.
  const [failedId, setFailedId] = useState<string | null>(null);

  useEffect(() => {
    if (activeProfileId === '') return;
    getMatchById(activeProfileId)
      .then((reply) => {
        // Stored under its own member's id; a reply without one is nothing to store.
        if (typeof reply?.match_user?.id === 'string') {
          useChatStore.getState().updateMatchProfile(reply);
        } else console.error('Match preview reply without a match user');
      })
      .catch(() => {
        // Logged by the service; a cached preview stays on screen.
      })
      .finally(() => {
        const stored = useChatStore.getState().matchProfiles.has(activeProfileId);
        setFailedId((failed) =>
          stored ? (failed === activeProfileId ? null : failed) : activeProfileId,
        );
      });
  }, [activeProfileId]);

  if (user) return <Profile user={user} />;
  // No id yet (the channel is still opening) or a load under way: wait.
  if (activeProfileId === '' || failedId !== activeProfileId) return <ActivityIndicator />;
  return (
    <View style={styles.centre}>
      <View style={[styles.box, { backgroundColor: colors.onErrorContainer }]}>
        <MaterialCommunityIcons name="alert-circle" size={48} color={colors.error} />
        <Text variant="labelLarge" style={{ color: colors.onError }}>
          {"Failed to get user's profile"}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  box: { width: '100%', borderRadius: 8, padding: 16, alignItems: 'center', gap: 8 },
});
