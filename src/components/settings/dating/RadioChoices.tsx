/*
 * Draws a list of string choices as radio rows and reports the one pressed. It holds no selection
 * of its own: the caller passes chosen and must update it from onChoose.
 */
import { StyleSheet, View } from 'react-native';
import { RadioButton, useTheme } from 'react-native-paper';

export interface RadioChoicesProps<Value extends string> {
  choices: readonly Value[];
  label: (value: Value) => string;
  /**
   * Null means nothing is chosen yet, and no row is outlined.
   */
  chosen: Value | null;
  onChoose: (value: Value) => void;
}

/** A single-choice list: one row per choice, the chosen one outlined. */
export function RadioChoices<Value extends string>({
  choices,
  label,
  chosen,
  onChoose,
}: RadioChoicesProps<Value>) {
  const { colors } = useTheme();
  return (
    <RadioButton.Group
      value={chosen ?? ''}
      onValueChange={(value) => {
        // The group hands back a plain string. Looking it up in choices restores the Value type
        // without a cast and drops anything not on the list.
        const picked = choices.find((choice) => choice === value);
        if (picked) onChoose(picked);
      }}
    >
      <View style={styles.choices}>
        {choices.map((value) => (
          <RadioButton.Item
            key={value}
            value={value}
            label={label(value)}
            rippleColor="transparent"
            style={[
              styles.item,
              { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
              value === chosen && styles.chosen,
            ]}
          />
        ))}
      </View>
    </RadioButton.Group>
  );
}

/**
 * Later styles win, so chosen's width of 2 replaces item's 0.
 */
const styles = StyleSheet.create({
  choices: { gap: 10 },
  item: { borderRadius: 6, borderWidth: 0 },
  chosen: { borderWidth: 2 },
});
