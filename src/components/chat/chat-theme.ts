import type { ChatStyle } from '@/services/chat-kit';

/** The chat screens' colour entries, by the kit's classic names. */
export interface ChatPalette {
  accent_blue: string;
  accent_green: string;
  accent_red: string;
  bg_gradient_end: string;
  bg_gradient_start: string;
  black: string;
  blue_alice: string;
  border: string;
  grey: string;
  grey_dark: string;
  grey_gainsboro: string;
  grey_whisper: string;
  icon_background: string;
  modal_shadow: string;
  overlay: string;
  shadow_icon: string;
  targetedMessageBackground: string;
  transparent: string;
  white: string;
  white_smoke: string;
  /** The list and channel background. */
  white_snow: string;
}

export type ChatTheme = ChatStyle & {
  dark: boolean;
  /** The chat palette by the kit's classic names; the kit itself draws from `semantics`, fed from it. */
  colors: ChatPalette;
  /** Behind the person's own messages; the screens that show messages set their text to white. */
  ownMessageBackground: string;
};

const SHARED = {
  accent_blue: '#005FFF',
  accent_green: '#20E070',
  accent_red: '#FF3742',
  grey: '#7A7A7A',
  icon_background: '#FFFFFF',
  transparent: 'transparent',
} as const;

// Text is light on dark surfaces: the dark set swaps the kit's "black" and "white".
const DARK_PALETTE: ChatPalette = {
  ...SHARED,
  bg_gradient_end: '#101214',
  bg_gradient_start: '#070A0D',
  black: '#FFFFFF',
  blue_alice: '#00193D',
  border: '#141924',
  grey_dark: '#F7F7F8',
  grey_gainsboro: '#2D2F2F',
  grey_whisper: '#1C1E22',
  modal_shadow: '#000000',
  overlay: '#FFFFFFCC',
  shadow_icon: '#00000080',
  targetedMessageBackground: '#302D22',
  white: '#101418',
  white_smoke: '#13151B',
  white_snow: '#070A0D',
};

const LIGHT_PALETTE: ChatPalette = {
  ...SHARED,
  bg_gradient_end: '#F7F7F7',
  bg_gradient_start: '#FCFCFC',
  black: '#000000',
  blue_alice: '#E9F2FF',
  border: '#00000014',
  grey_dark: '#17191C',
  grey_gainsboro: '#DBDBDB',
  grey_whisper: '#ECEBEB',
  modal_shadow: '#00000099',
  overlay: '#00000099',
  shadow_icon: '#00000040',
  targetedMessageBackground: '#FBF4DD',
  white: '#FFFFFF',
  white_smoke: '#F2F2F2',
  white_snow: '#FCFCFC',
};

/** The app's switch sets only "light" and "dark"; the night themes count as dark. */
const DARK_MODES: ReadonlySet<string> = new Set(['dark', 'midnight', 'nightsky']);

export function isDarkChatMode(mode: string): boolean {
  return DARK_MODES.has(mode);
}

const OWN_MESSAGE = '#2A2926';

function themeOf(dark: boolean): ChatTheme {
  const colors = dark ? DARK_PALETTE : LIGHT_PALETTE;
  const theirs = dark ? '#020202' : '#EBE7E7';
  const media = { backgroundColor: dark ? OWN_MESSAGE : '#EBE7E7' };
  return {
    dark,
    colors,
    ownMessageBackground: OWN_MESSAGE,
    // The kit colours each bubble by whose it is; a bubble style would paint both alike.
    semantics: {
      backgroundCoreApp: colors.white_snow,
      chatBgIncoming: theirs,
      chatTextIncoming: colors.black,
      chatBgOutgoing: OWN_MESSAGE,
    },
    spinner: { height: 15, width: 15 },
    channelPreview: { date: { color: dark ? 'white' : 'black' } },
    messageList: {
      inlineUnreadIndicator: {
        container: { backgroundColor: 'gray' },
        text: { color: 'black' },
      },
      ...(dark ? { unreadUnderlayContainer: { backgroundColor: 'transparent' } } : {}),
    },
    ...(dark ? { messageComposer: { container: { backgroundColor: '#000000' } } } : {}),
    messageItemView: {
      gallery: { galleryContainer: media },
      file: { container: media },
      giphy: { container: media },
      videoThumbnail: { container: media },
    },
  };
}

const DARK_THEME = themeOf(true);
const LIGHT_THEME = themeOf(false);

/** The chat theme for an app theme mode: the dark set for the dark modes, the light set for any other. */
export function getChatStyle(mode: string): ChatTheme {
  return isDarkChatMode(mode) ? DARK_THEME : LIGHT_THEME;
}
