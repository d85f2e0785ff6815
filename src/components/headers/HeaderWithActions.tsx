import { useRouter, type NativeStackHeaderProps } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { backArrowPress, headerTitleText } from './header-rules';

export type HeaderWithActionsProps = Pick<NativeStackHeaderProps, 'options'> & {
  /** Drawn at the right in this order; empty entries (false, null) are skipped. */
  actions?: ReactNode[];
  textTransform?: TextStyle['textTransform'];
  /** "center" centres the title; anything else puts it at the left. */
  titleAlignment?: string;
  /** Where the arrow leads when nothing is under the screen. */
  noneBelow?: () => void;
};

function isShown(action: ReactNode): boolean {
  return action !== false && action !== null && action !== undefined && action !== '';
}

/** A Material app bar for a stack screen: back arrow, header-left element, title, actions. */
export function HeaderWithActions({
  options,
  actions = [],
  textTransform = 'capitalize',
  titleAlignment,
  noneBelow,
}: HeaderWithActionsProps) {
  const router = useRouter();
  // Always the plain back: this header takes no back action of its own.
  const onBack = backArrowPress({
    headerBackVisible: options.headerBackVisible,
    canGoBack: router.canGoBack(),
    goBack: () => router.back(),
    noneBelow,
  });
  const left =
    typeof options.headerLeft === 'function' ? options.headerLeft({ canGoBack: false }) : null;

  return (
    <Appbar.Header
      mode={titleAlignment === 'center' ? 'center-aligned' : 'small'}
      style={options.headerStyle}
    >
      {onBack ? <Appbar.BackAction onPress={onBack} /> : null}
      {left}
      <Appbar.Content
        title={headerTitleText(options)}
        titleStyle={[{ textTransform }, options.headerTitleStyle]}
        titleMaxFontSizeMultiplier={1}
      />
      {actions.filter(isShown).map((action, position) => (
        <Fragment key={position}>{action}</Fragment>
      ))}
    </Appbar.Header>
  );
}
