/*
 * Links a text field owned by the parent to a city search and lists the predictions under it.
 * Typing goes both to the parent and to the search, while picking a row closes the list, fetches
 * the place's details and hands both to the parent. The predictions live in the search hook, so
 * clearing them there is what hides the list.
 */
import { useRef, type ComponentRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import type { CityPrediction, PlaceDetails } from '@/services/places';

import { InputComp } from './InputComp';
import { useCitySearch } from './useCitySearch';

export interface CityAutocompleteProps {
  text: string;
  onChangeText(text: string): void;
  /** A prediction was picked; `details` is null when they could not be fetched. */
  onPick(prediction: CityPrediction, details: PlaceDetails | null): void;
}

const ROW_HEIGHT = 44;

/** A city search field with its list of predictions below it. */
export function CityAutocomplete({ text, onChangeText, onPick }: CityAutocompleteProps) {
  const { dark, colors } = useTheme();
  const input = useRef<ComponentRef<typeof InputComp>>(null);
  const { predictions, search, details, clear } = useCitySearch();

  // The parent must store the text it is given, because the field displays only the text prop.
  const change = (next: string) => {
    onChangeText(next);
    search(next);
  };

  // Calls the parent directly instead of going through change, so emptying the field does not
  // start a search for an empty string.
  const empty = () => {
    input.current?.blur();
    clear();
    onChangeText('');
  };

  // The list is cleared before the details are awaited, so it closes at once instead of staying
  // open during the request. The parent hears of the pick only after that wait, and the field's
  // text is not changed here: showing the chosen city is left to onPick.
  const pick = async (prediction: CityPrediction) => {
    clear();
    Keyboard.dismiss();
    onPick(prediction, await details(prediction));
  };

  // The rows stay white in both themes, so their text must be dark in both.
  const rowText = dark ? colors.inverseOnSurface : colors.onSurface;

  return (
    <View>
      <InputComp
        ref={input}
        placeholder="Search City"
        accessibilityLabel="Search City"
        value={text}
        onChangeText={change}
        onClear={empty}
      />
      {predictions.length > 0 ? (
        <View style={styles.list}>
          {predictions.map((prediction, index) => (
            <Pressable
              key={prediction.placeId}
              accessibilityRole="button"
              onPress={() => void pick(prediction)}
              style={[styles.row, index > 0 && styles.separator]}
            >
              <Text variant="bodyMedium" numberOfLines={1} style={{ color: rowText }}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  separator: { borderTopWidth: 0.5, borderTopColor: '#c8c7cc' },
});
