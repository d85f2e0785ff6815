/*
 * Checks that the card's values can be read in both themes by measuring the rendered colours. For
 * each value it finds the text, climbs to the nearest painted background, turns both colours into
 * numbers and compares their brightness. The background has to be parsed first, because a
 * translucent text colour is laid over it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeForMode } from '@/theme';

import { BirthCard } from './BirthCard';
import { makeAstroData } from '@test/fixtures';

type Rgb = [number, number, number];

/** "#RRGGBB", "rgb(…)" or "rgba(…)", an alpha below 1 laid over `under`. */
function parseColour(text: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  // Groups 1 to 3 are the channels in base 16: "#FCF8F8" gives [252, 248, 248].
  if (hex) return [1, 2, 3].map((at) => parseInt(hex[at], 16)) as Rgb;
  const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text);
  // A text without a colour arrives here as "undefined" and throws, so it cannot slip through as
  // NaN.
  if (!rgb) throw new Error(`not a colour: ${text}`);
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  // `at` is the regex group and `i` the channel index. Black at alpha 0.5 over white gives 0 * 0.5
  // + 255 * 0.5 = 127.5 for each channel; fractions are kept.
  return [1, 2, 3].map((at, i) => Number(rgb[at]) * alpha + under[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted, green
 * counting most. Black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two colours, 1 to 21; body text wants at least 4.5. */
function contrast(a: Rgb, b: Rgb): number {
  // The lighter colour is sorted to the front, so the argument order does not matter. White and
  // black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Flattening a missing style gives undefined; the empty object lets callers read properties from
 * any node.
 */
const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/** The first painted background at or above a node. */
function backgroundBehind(node: ReactTestInstance): string {
  // Starts at the text itself, since a node may paint its own background, and climbs until
  // something other than "transparent" is found.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { backgroundColor } = styleOf(at);
    if (typeof backgroundColor === 'string' && backgroundColor !== 'transparent') {
      return backgroundColor;
    }
  }
  throw new Error('nothing painted behind the text');
}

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
  // The signs are expected in capitals although the chart holds "Taurus", "Pisces" and "Leo"; the
  // date and time are expected as the formatters write them.
  it.each(['05/04/1990', 'Madrid, Spain', '07:05 AM', 'TAURUS', 'PISCES', 'LEO'])(
    'draws %s readably on the card',
    (value) => {
      renderCard(mode);
      const text = screen.getByText(value);
      const background = parseColour(backgroundBehind(text));
      const colour = parseColour(String(styleOf(text).color), background);
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

it('lays the light theme card on its warm white', () => {
  renderCard('light');
  expect(backgroundBehind(screen.getByText('Madrid, Spain'))).toBe('#FCF8F8');
});
