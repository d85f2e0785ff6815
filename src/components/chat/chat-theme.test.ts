/*
 * Checks which colour set a theme mode leads to, and how the hook follows the mode in the app
 * store. `getChatStyle` is tested as a plain function of the mode; `useStreamChatTheme` is
 * rendered and driven by store changes, since it also remembers its last theme.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useAppStore, type ThemeMode } from '@/stores/app-store';

import { getChatStyle } from './chat-theme';
import { useStreamChatTheme } from './useStreamChatTheme';

describe('getChatStyle', () => {
  // The match is exact and case-sensitive: "Dark" gets the light set, as do an unknown mode and an
  // empty one.
  it.each([
    ['dark', true],
    ['midnight', true],
    ['nightsky', true],
    ['light', false],
    ['', false],
    ['Dark', false],
    ['sepia', false],
  ])('mode %p: dark set %p', (mode, dark) => {
    const theme = getChatStyle(mode);
    // The names swap meaning in the dark set: `black` is the text colour and turns to #FFFFFF,
    // while `white` is a surface and turns to #101418.
    expect(theme.colors).toMatchObject(
      dark
        ? { black: '#FFFFFF', white: '#101418', white_snow: '#070A0D', border: '#141924' }
        : { black: '#000000', white: '#FFFFFF', white_snow: '#FCFCFC', border: '#00000014' },
    );
    expect(theme.channelPreview?.date?.color).toBe(dark ? 'white' : 'black');
    expect(theme.dark).toBe(dark);
    // Bubbles by whose they are: a style on every bubble would paint the person's own alike.
    expect(theme.messageItemView?.content?.containerInner).toBeUndefined();
    expect(theme.semantics).toMatchObject({
      chatBgIncoming: dark ? '#020202' : '#EBE7E7',
      chatTextIncoming: dark ? '#FFFFFF' : '#000000',
      chatBgOutgoing: '#2A2926',
      backgroundCoreApp: dark ? '#070A0D' : '#FCFCFC',
    });
    // The light set leaves the composer's background out altogether, so undefined is the expected
    // value there.
    expect(theme.messageComposer?.container?.backgroundColor).toBe(dark ? '#000000' : undefined);
    expect(theme.messageItemView?.gallery?.galleryContainer?.backgroundColor).toBe(
      dark ? '#2A2926' : '#EBE7E7',
    );
  });

  it('shares what both sets hold: accents, the spinner, the unread separator, own bubbles', () => {
    for (const mode of ['dark', 'light']) {
      const theme = getChatStyle(mode);
      expect(theme.colors).toMatchObject({
        accent_blue: '#005FFF',
        accent_green: '#20E070',
        accent_red: '#FF3742',
        grey: '#7A7A7A',
      });
      expect(theme.spinner).toEqual({ height: 15, width: 15 });
      expect(theme.messageList?.inlineUnreadIndicator).toEqual({
        container: { backgroundColor: 'gray' },
        text: { color: 'black' },
      });
      expect(theme.ownMessageBackground).toBe('#2A2926');
    }
  });
});

describe('useStreamChatTheme', () => {
  // This is where the hook and the function differ: `getChatStyle('')` gives the light set, but
  // the hook treats an empty mode as no answer yet.
  it('follows the mode, and an empty mode keeps the last theme', () => {
    const setMode = (mode: string) =>
      act(() => {
        useAppStore.setState({ mode: mode as ThemeMode });
      });
    // Set before the hook first renders, so there is a known theme to start from.
    setMode('light');
    const { result } = renderHook(() => useStreamChatTheme());
    expect(result.current.colors.white).toBe('#FFFFFF');

    setMode('midnight');
    expect(result.current.colors.white).toBe('#101418');
    // After "midnight" the surface stays #101418. A plain lookup would have turned it to #FFFFFF
    // here.
    setMode('');
    expect(result.current.colors.white).toBe('#101418');
    setMode('light');
    expect(result.current.colors.white).toBe('#FFFFFF');
  });
});
