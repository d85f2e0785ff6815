import type { ReactNode } from 'react';
import { Appbar, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface HeaderMenuProps {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** The menu's items. */
  children: ReactNode;
}

/** An app bar's "more" button and the menu it opens below itself. */
export function HeaderMenu({ visible, onOpen, onDismiss, children }: HeaderMenuProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      statusBarHeight={top}
      anchorPosition="bottom"
      anchor={<Appbar.Action icon="dots-vertical" accessibilityLabel="Menu" onPress={onOpen} />}
    >
      {children}
    </Menu>
  );
}
