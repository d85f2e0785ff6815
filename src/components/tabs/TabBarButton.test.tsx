/*
 * Tests TabBarButton by itself, passing focus, label, route name and colour directly without a
 * navigator. The cases cover the arguments given to a label function, the icon chosen for a route
 * and focus state, and a route that has no icons.
 */
import Octicons from '@expo/vector-icons/Octicons';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { TabBarButton } from './TabBarButton';

describe('TabBarButton', () => {
  beforeAll(async () => {
    // Vector icons draw an empty text until their font has loaded. Loading it first lets the
    // synchronous queries below find the glyph.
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

  // The query variants return null when nothing matches, where the get variants would throw before
  // the expectation ran.
  it('draws nothing for a route without icons', () => {
    renderWithProviders(
      <TabBarButton isFocused={false} label="Extra" routeName="extra" color="#737373" />,
    );
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Extra')).toBeNull();
  });
});
