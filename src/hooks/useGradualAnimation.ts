import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * The keyboard's height as it moves, written on the UI thread, so a spacer sized by it keeps a
 * composer or a dialog above the keyboard frame by frame (Android, where the window is not resized).
 */
export function useGradualAnimation(): { height: SharedValue<number> } {
  const height = useSharedValue(0);
  useKeyboardHandler(
    {
      onMove: (event) => {
        'worklet';
        height.set(Math.max(event.height, 0));
      },
    },
    [],
  );
  return { height };
}
