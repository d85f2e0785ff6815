/*
 * Checks the theme hook against the app store and the two status bar modules. Changing the mode
 * re-renders the hook with another theme, and its effect then writes the element colour to the
 * store and styles the bar. Changing the element alone does not run that effect, which decides the
 * order of steps in the tests of the colour.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StatusBar as StyledStatusBar } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import { useAppStore } from '@/stores/app-store';
import { darkTheme, lightTheme } from '@/theme';

import { statusBarStyle, useThemeObserver } from './useThemeObserver';

let setBackground: jest.SpyInstance;

beforeEach(() => {
  setBackground = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

function setMode(mode: 'dark' | 'light') {
  act(() => {
    useAppStore.getState().setMode(mode);
  });
}

describe('statusBarStyle', () => {
  // The third mode shows the default: whatever is not 'light' gets light text.
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['sepia', 'light'],
  ])('mode %s gives %s text', (mode, style) => {
    expect(statusBarStyle(mode)).toBe(style);
  });
});

describe('useThemeObserver', () => {
  it('follows the mode: theme, element colour and status bar, at mount and on each change', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The element is set before the mount because its colour is worked out only when the effect
    // runs: water gives #79ADC8 in dark mode and #407C9B after the switch to light.
    useAppStore.setState({ mode: 'dark', element: 'water' });
    const { result } = renderHook(() => useThemeObserver());

    expect(result.current.dark).toBe(true);
    expect(result.current.colors.surface).toBe(darkTheme.colors.surface);
    expect(result.current.fonts.titleSmall.fontFamily).toBe('NeueBold');
    expect(useAppStore.getState().elementColor).toBe('#79ADC8');
    expect(setBackground).toHaveBeenLastCalledWith(darkTheme.colors.surface, true);
    expect(StyledStatusBar.setStyle).toHaveBeenLastCalledWith('light', true);

    setMode('light');
    expect(result.current.dark).toBe(false);
    expect(result.current.colors.primary).toBe(lightTheme.colors.primary);
    expect(useAppStore.getState().elementColor).toBe('#407C9B');
    expect(setBackground).toHaveBeenLastCalledWith(lightTheme.colors.surface, true);
    expect(StyledStatusBar.setStyle).toHaveBeenLastCalledWith('dark', true);
  });

  it('sets no status bar background where the platform has none (iOS)', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderHook(() => useThemeObserver());
    expect(setBackground).not.toHaveBeenCalled();
    expect(StyledStatusBar.setStyle).toHaveBeenCalledWith('light', true);
  });

  it('leaves the element colour empty for an element that arrives later, until the mode changes', () => {
    const { result } = renderHook(() => useThemeObserver());
    act(() => {
      useAppStore.getState().setElement('fire');
    });
    expect(useAppStore.getState().elementColor).toBe('');

    // The mode has to leave dark and come back, since setting the value it already has would not
    // run the effect. The second run, with the dark theme, leaves fire at #C65353.
    setMode('light');
    setMode('dark');
    expect(useAppStore.getState().elementColor).toBe('#C65353');
    expect(result.current.dark).toBe(true);
  });

  it('gives the same theme object while the mode stays, so the kit re-renders nothing', () => {
    const { result, rerender } = renderHook(() => useThemeObserver());
    const first = result.current;
    act(() => {
      useAppStore.getState().setAppState('background');
    });
    // The app state is not a value the hook selects, so a re-render is forced here; the hook must
    // then get the identical object for the same mode.
    rerender({});
    expect(result.current).toBe(first);
  });
});
