/*
 * Shows a time the parent owns and reports a new one through the callback, holding no copy itself.
 * A press takes one of two paths: Android opens a dialog by a direct call, while elsewhere a state
 * flag shows a rendered modal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TimePickerModal } from 'react-native-paper-dates';

import { Text } from '@/components/core/Text';
import { isAndroid } from '@/utils';

export interface BirthTimeRowProps {
  time: Date;
  /**
   * The parent has to pass the reported date back as the time prop, or the row goes on showing the
   * old one.
   */
  onChange(time: Date): void;
}

/**
 * Works on a copy so the parent's date is never mutated. The day is kept and seconds are zeroed:
 * 18:42:10 with 7 and 5 becomes 07:05:00 on the same day.
 */
function withClock(base: Date, hours: number, minutes: number): Date {
  const time = new Date(base.getTime());
  time.setHours(hours, minutes, 0, 0);
  return time;
}

/** The birth time as a pressable row; Android opens the system's dialog, iOS the kit's modal. */
export function BirthTimeRow({ time, onChange }: BirthTimeRowProps) {
  const { colors } = useTheme();
  const [pickerOpen, setPickerOpen] = useState(false);

  const openPicker = () => {
    if (!isAndroid) {
      setPickerOpen(true);
      return;
    }
    // This call shows the dialog without any rendered element, which is why the modal below is
    // left out on Android.
    DateTimePickerAndroid.open({
      value: time,
      mode: 'time',
      is24Hour: false,
      // The dialog also calls this when it is dismissed, so only a "set" event may change the
      // time.
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onChange(picked);
      },
    });
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Birth time"
        onPress={openPicker}
        style={[styles.row, { borderColor: colors.outline }]}
      >
        <Text variant="bodyLarge">
          {time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}
        </Text>
        <MaterialCommunityIcons name="clock-outline" size={24} color={colors.onSurface} />
      </Pressable>
      {isAndroid ? null : (
        <TimePickerModal
          visible={pickerOpen}
          locale="en"
          use24HourClock={false}
          defaultInputType="keyboard"
          hours={time.getHours()}
          minutes={time.getMinutes()}
          onDismiss={() => setPickerOpen(false)}
          onConfirm={({ hours, minutes }) => {
            // Visibility is controlled by this flag, so the modal stays up unless it is cleared
            // here as well as on dismiss.
            setPickerOpen(false);
            onChange(withClock(time, hours, minutes));
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
