import type { BottomTabHeaderProps } from 'expo-router/js-tabs';
import { Fragment, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

export type TabHeaderWithActionsProps = Pick<BottomTabHeaderProps, 'options'> & {
  /** Drawn at the right in this order; empty entries (false, null, "") are skipped. */
  actions: ReactNode[];
  titleStyle?: StyleProp<TextStyle>;
  textTransform?: TextStyle['textTransform'];
};

function tabTitle({ headerTitle, title }: BottomTabHeaderProps['options']): string {
  if (typeof headerTitle === 'string' && headerTitle !== '') return headerTitle;
  return title ?? '';
}

function isShown(action: ReactNode): boolean {
  return action !== false && action !== null && action !== undefined && action !== '';
}

/** A tab's app bar: the header-left element, the title, then the actions. No back arrow. */
export function TabHeaderWithActions({
  options,
  actions,
  titleStyle,
  textTransform = 'capitalize',
}: TabHeaderWithActionsProps) {
  const left = typeof options.headerLeft === 'function' ? options.headerLeft({}) : null;
  return (
    <Appbar.Header mode="small" style={options.headerStyle}>
      {left}
      <Appbar.Content
        title={tabTitle(options)}
        titleStyle={[{ textTransform }, titleStyle]}
        titleMaxFontSizeMultiplier={1}
      />
      {actions.filter(isShown).map((action, position) => (
        <Fragment key={position}>{action}</Fragment>
      ))}
    </Appbar.Header>
  );
}
