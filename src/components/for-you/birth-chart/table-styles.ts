import { StyleSheet } from 'react-native';

export interface TableStyleInputs {
  isDarkMode: boolean;
  /** A point is selected: the table goes compact and loses its lines. */
  isSelected: boolean;
  borderColor: string;
  backgroundColor: string;
}

/** The placement table's styles; lines are "#3F3F3F" in the dark theme, "#FFF" in the light one. */
export function getTableStyles({
  isDarkMode,
  isSelected,
  borderColor,
  backgroundColor,
}: TableStyleInputs) {
  const line = isDarkMode ? '#3F3F3F' : '#FFF';
  const ruled = isSelected ? 0 : 1;
  return StyleSheet.create({
    table: {
      flex: 1,
      opacity: 0.85,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor,
      borderColor: line,
      borderWidth: ruled,
    },
    header: { flexDirection: 'row', borderBottomWidth: 1, borderColor: line },
    headerText: {
      fontSize: 10,
      fontWeight: '500',
      opacity: 0.7,
      letterSpacing: 0.5,
      lineHeight: 24,
    },
    row: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderColor: line,
      borderTopWidth: ruled,
      paddingVertical: isSelected ? 2 : 6,
    },
    selectedRow: { backgroundColor: borderColor },
    wide: { flex: 2, paddingHorizontal: 8, borderColor: line, borderRightWidth: ruled },
    narrow: { flex: 1, paddingHorizontal: 8, alignItems: isSelected ? 'flex-end' : 'center' },
    point: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    selectedText: { color: '#FFFFFF' },
    house: { fontWeight: 'bold' },
  });
}
