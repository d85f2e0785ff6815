/*
 * Counts filled and outlined stars by their test ids, in the order they are drawn.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AlignmentTier } from './AlignmentTier';

describe('AlignmentTier', () => {
  // For 2.5 the steps 0, 1 and 2 lie below the tier, so three stars fill and 5 - 3 = 2 stay
  // outlined.
  it.each([
    [0, 0],
    [2.5, 3],
    [3, 3],
    [5, 5],
  ])('tier %p fills the first %p of five stars from the left', (tier, filled) => {
    renderWithProviders(<AlignmentTier tier={tier} />);

    const stars = screen.getAllByTestId(/^tier-/).map((star) => star.props.testID);
    expect(stars).toEqual([
      ...Array<string>(filled).fill('tier-filled'),
      ...Array<string>(5 - filled).fill('tier-outline'),
    ]);
  });
});
