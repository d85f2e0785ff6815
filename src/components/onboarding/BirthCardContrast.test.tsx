/*
 * Renders the birth card in both themes and measures each listed text's colour against the
 * background found behind it, requiring a contrast of at least 4.5. A last check pins the light
 * card's background colour.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { themeForMode } from '@/theme';

import { BirthCard } from './BirthCard';
import { backgroundBehind, contrast, parseColour, styleOf } from '@test/contrast';
import { makeAstroData } from '@test/fixtures';

function renderCard(mode: 'dark' | 'light') {
  render(
    <PaperProvider theme={themeForMode(mode)}>
      <BirthCard
        data={{
          birthDate: new Date('1990-05-04T00:00:00.000Z'),
          address: 'Madrid, Spain',
          birthTime: { hours: 7, minutes: 5 },
        }}
        chart={makeAstroData({ sun: 'Taurus', moon: 'Pisces', ascendant: 'Leo' })}
        onSignPress={() => undefined}
      />
    </PaperProvider>,
  );
}

describe.each(['light', 'dark'] as const)('the birth card in the %s theme', (mode) => {
  // These strings are the card's rendering of the data in renderCard, so the two must change
  // together: 1990-05-04 appears month first as 05/04/1990, 7 and 5 appear as 07:05 AM, and the
  // signs appear in capitals.
  it.each(['05/04/1990', 'Madrid, Spain', '07:05 AM', 'TAURUS', 'PISCES', 'LEO'])(
    'draws %s readably on the card',
    (value) => {
      renderCard(mode);
      const text = screen.getByText(value);
      const background = parseColour(backgroundBehind(text));
      // The background is parsed first because parsing the text colour takes it as an argument.
      const colour = parseColour(String(styleOf(text).color), background);
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

it('lays the light theme card on its warm white', () => {
  renderCard('light');
  expect(backgroundBehind(screen.getByText('Madrid, Spain'))).toBe('#FCF8F8');
});
