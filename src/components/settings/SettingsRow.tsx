import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, List, Switch, useTheme } from 'react-native-paper';

/** The "on" colour of every switch in the settings pages. */
export const SWITCH_ON_COLOR = '#00FF00';

export interface SettingsRowProps {
  title: string;
  description?: string;
  /** The icon at the right, "chevron-right" unless told; null for none. */
  icon?: string | null;
  /** A small spinner in place of the icon. */
  busy?: boolean;
  /**
   * A control (a switch) in place of the icon. A press anywhere on the row works
   * the control, and the control, not the row, is what screen readers reach.
   */
  control?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn under the title and description (a segmented control, say). */
  children?: ReactNode;
}

/** One row of a settings list: its title in the body-large face and a divider under it. */
export function SettingsRow({
  title,
  description,
  icon = 'chevron-right',
  busy = false,
  control,
  onPress,
  disabled,
  children,
}: SettingsRowProps) {
  const { fonts } = useTheme();
  return (
    <View>
      <List.Item
        title={title}
        titleStyle={fonts.bodyLarge}
        titleNumberOfLines={2}
        description={description}
        descriptionNumberOfLines={4}
        onPress={onPress}
        disabled={disabled}
        {...(control
          ? { accessible: false }
          : onPress
            ? {
                accessibilityRole: 'button' as const,
                accessibilityLabel: title,
                accessibilityState: { disabled: !!disabled },
              }
            : {})}
        right={(props) => {
          if (control) return control;
          if (busy) return <ActivityIndicator size="small" accessibilityLabel="Busy" />;
          return icon ? <List.Icon color={props.color} icon={icon} /> : null;
        }}
        style={styles.row}
      />
      {children ? <View style={styles.below}>{children}</View> : null}
      <Divider />
    </View>
  );
}

export interface SwitchRowProps {
  title: string;
  description?: string;
  value: boolean;
  onValueChange: () => void;
  disabled?: boolean;
}

/** A row whose control is a switch, green when on. */
export function SwitchRow({ title, description, value, onValueChange, disabled }: SwitchRowProps) {
  return (
    <SettingsRow
      title={title}
      description={description}
      onPress={onValueChange}
      disabled={disabled}
      control={
        <Switch
          accessibilityLabel={title}
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          color={SWITCH_ON_COLOR}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  below: { paddingHorizontal: 16, paddingBottom: 12 },
});
