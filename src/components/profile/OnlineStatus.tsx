import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/core/Text';

import { onlineState } from './online-status';

export interface OnlineStatusProps {
  /** Any person's record; only its time of last activity is read. */
  user: { last_active_at?: string | Date | null };
  textStyle?: StyleProp<TextStyle>;
}

/** "Online" with a green dot, or "Last seen …" in words. */
export function OnlineStatus({ user, textStyle }: OnlineStatusProps) {
  // Worked out again only when the holder hands over another record, never on a clock.
  const state = useMemo(() => onlineState(user.last_active_at), [user]);
  const style = [styles.text, textStyle];

  if (state.active) {
    return (
      <View style={styles.row}>
        <View testID="online-dot" style={styles.dot} />
        <Text variant="bodyMedium" style={style}>
          Online
        </Text>
      </View>
    );
  }
  return (
    <Text variant="bodyMedium" style={style}>
      {`Last seen ${state.status}.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#00FF00' },
  text: {
    fontFamily: 'WorkSans',
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
