import { useRouter, type NativeStackHeaderProps } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

export type HeaderWithActionsProps = Pick<NativeStackHeaderProps, 'options'> & {
  /** Drawn at the right in this order; empty entries (false, null) are skipped. */
  actions?: ReactNode[];
  textTransform?: TextStyle['textTransform'];
  /** "center" centres the title; anything else puts it at the left. */
  titleAlignment?: string;
};

type HeaderOptions = NativeStackHeaderProps['options'];

/** The header-title option when it is non-empty text, else the title option, else nothing. */
export function headerTitleText(options: Pick<HeaderOptions, 'headerTitle' | 'title'>): string {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'string' && headerTitle !== '') return headerTitle;
  return title ?? '';
}

function isShown(action: ReactNode): boolean {
  return action !== false && action !== null && action !== undefined && action !== '';
}

/** A Material app bar for a stack screen: back arrow, header-left element, title, actions. */
export function HeaderWithActions({
  options,
  actions = [],
  textTransform = 'capitalize',
  titleAlignment,
}: HeaderWithActionsProps) {
  const router = useRouter();
  const showBack = options.headerBackVisible === true && router.canGoBack();
  const left =
    typeof options.headerLeft === 'function' ? options.headerLeft({ canGoBack: false }) : null;

  return (
    <Appbar.Header
      mode={titleAlignment === 'center' ? 'center-aligned' : 'small'}
      style={options.headerStyle}
    >
      {showBack ? <Appbar.BackAction onPress={() => router.back()} /> : null}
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
