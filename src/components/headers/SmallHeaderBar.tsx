import { useRouter, type NativeStackHeaderProps } from 'expo-router';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { tabHrefs } from '@/routes';

import { backArrowPress, headerTitleText } from './header-rules';

/** What a settings layout hands its headers besides the screen's options. */
export type SettingsHeaderProps = Pick<NativeStackHeaderProps, 'options'> & {
  /** Drawn after the options' header-title style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the plain back of the back arrow. */
  backAction?: () => void;
};

/** A settings header: with nothing under its screen, the arrow leads back to the tabs. */
export function useNoneBelowToTabs(): () => void {
  const router = useRouter();
  return () => router.replace(tabHrefs.forYou);
}

/** A small app bar: back arrow, title, then the header's own actions. */
export function SmallHeaderBar({
  options,
  titleStyle,
  backAction,
  noneBelow,
  children,
}: SettingsHeaderProps & { noneBelow?: () => void; children?: ReactNode }) {
  const router = useRouter();
  const onBack = backArrowPress({
    headerBackVisible: options.headerBackVisible,
    canGoBack: router.canGoBack(),
    backAction,
    goBack: () => router.back(),
    noneBelow,
  });

  return (
    <Appbar.Header mode="small" style={options.headerStyle}>
      {onBack ? <Appbar.BackAction onPress={onBack} /> : null}
      <Appbar.Content
        title={headerTitleText(options)}
        titleStyle={[options.headerTitleStyle, titleStyle]}
        titleMaxFontSizeMultiplier={1}
      />
      {children}
    </Appbar.Header>
  );
}
