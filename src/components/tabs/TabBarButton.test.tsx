/*
 * Checks the tab button through what it renders: the arguments given to a label function, the icon
 * picked for a route and focus state, the absence of a button for an unlisted route, and the
 * badge's contrast. Icons and the badge are found by the test IDs the component sets. The badge
 * cases read their number from the chat store, so it is filled before rendering.
 */
import Octicons from '@expo/vector-icons/Octicons';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useChatStore } from '@/stores/chat-store';
import { themeForMode } from '@/theme';
import { styleOf, textContrast } from '@test/contrast';
import { renderWithProviders } from '@test/render';

import { TabBarButton } from './TabBarButton';

describe('TabBarButton', () => {
  beforeAll(async () => {
    // An Expo vector icon renders as an empty text until its font has loaded, so the north-star
    // row would not find its test ID without this wait.
    await Octicons.loadFont();
  });

  it('hands a label function the focus, the colour, its position and the route name', () => {
    const label = jest.fn(({ children }: { children: string }) => (
      <Text>{`custom ${children}`}</Text>
    ));
    renderWithProviders(
      <TabBarButton isFocused label={label} routeName="matches" color="#0891b2" />,
    );
    expect(label).toHaveBeenCalledWith({
      focused: true,
      color: '#0891b2',
      position: 'below-icon',
      children: 'matches',
    });
    expect(screen.getByText('custom matches')).toBeOnTheScreen();
  });

  it.each([
    ['chat', false, 'tab-icon-message-outline'],
    ['chat', true, 'tab-icon-message'],
    ['matches', false, 'tab-icon-heart-outline'],
    ['index', true, 'tab-icon-north-star'],
  ])('%p, focused %p, shows %p', (routeName, isFocused, icon) => {
    renderWithProviders(
      <TabBarButton isFocused={isFocused} label="Tab" routeName={routeName} color="#737373" />,
    );
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('draws nothing for a route without icons', () => {
    renderWithProviders(
      <TabBarButton isFocused={false} label="Extra" routeName="extra" color="#737373" />,
    );
    // Both queries matter: the first proves there is no pressable tab, the second that no stray
    // label is left.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Extra')).toBeNull();
  });

  it.each(['dark', 'light'])(
    'draws the unread count readably on its badge in the %s theme',
    (mode) => {
      // Seven is under the cap of 99, so the badge shows the plain count.
      useChatStore.setState({ unreadCount: 7 });
      render(
        <PaperProvider theme={themeForMode(mode)}>
          <TabBarButton isFocused={false} label="Chat" routeName="chat" color="#737373" />
        </PaperProvider>,
      );
      const badge = screen.getByTestId('chat-badge');
      expect(badge).toHaveTextContent('7');
      const { color, backgroundColor } = styleOf(badge);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(textContrast(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
