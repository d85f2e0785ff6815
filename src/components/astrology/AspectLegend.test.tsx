/*
 * Draws the aspect legend and reads the properties given to its SVG shapes. A switchable size flag
 * picks between the two sets of measures, and other tests check the order, line styles and text
 * colour. Each swatch is found through its test ID, so shapes of different aspects are not mixed
 * up.
 */
import { screen } from '@testing-library/react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { renderWithProviders } from '@test/render';
import { themeForMode } from '@/theme';

import { AspectLegend } from './AspectLegend';

// The legend sizes itself by the display's size class, read when it draws.
let mockMediumDisplay = false;
// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names start with `mock`, so the flag's name must keep that prefix.
jest.mock('@/utils/display-size', () => {
  // Defined rather than spread: a spread getter is read once, when the mock is built.
  return Object.defineProperty(
    { ...jest.requireActual('@/utils/display-size') },
    'isMediumDevice',
    {
      // Runs at each access, and the legend reads the property while rendering, so a test only has
      // to set the flag before it renders.
      get: () => mockMediumDisplay,
    },
  );
});

const swatches = ['conjunction', 'trine', 'square', 'sextile', 'opposition'] as const;

/**
 * Relies on a swatch holding exactly one line and one label: `findByType` throws on none or
 * several.
 */
function swatch(key: string) {
  const item = screen.getByTestId(`aspect-legend-${key}`);
  return { line: item.findByType(Line).props, label: item.findByType(SvgText).props };
}

describe('AspectLegend', () => {
  // The flag lives at module level, so a medium display set by one test would otherwise carry over
  // into the next.
  beforeEach(() => {
    mockMediumDisplay = false;
  });

  it.each([
    ['on a medium display', true, { width: 50, height: 30, lineY: 12, labelY: 28, fontSize: 8 }],
    ['otherwise', false, { width: 60, height: 40, lineY: 15, labelY: 34, fontSize: 10 }],
  ])('measures each swatch %s', (_, medium, m) => {
    mockMediumDisplay = medium;
    renderWithProviders(<AspectLegend theme={themeForMode('dark')} />);

    for (const key of swatches) {
      const svg = screen.getByTestId(`aspect-legend-${key}`).findByType(Svg);
      expect(svg.props).toMatchObject({ width: m.width, height: m.height });
      const { line, label } = swatch(key);
      expect(line).toMatchObject({ x1: 0, y1: m.lineY, x2: m.width, y2: m.lineY });
      expect(label).toMatchObject({ x: m.width / 2, y: m.labelY, fontSize: m.fontSize });
    }
  });

  it('shows the five styles in order, each line in its colour and dash pattern', () => {
    renderWithProviders(<AspectLegend theme={themeForMode('dark')} />);

    const lines = screen.UNSAFE_getAllByType(Line).map((line) => line.props);
    const labels = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    // Lines and labels come from two separate searches and are paired by index, which works
    // because both follow the order of the swatches.
    const rows = lines.map((line, i) => [
      labels[i],
      line.stroke,
      line.strokeWidth,
      line.strokeDasharray,
    ]);
    expect(rows).toEqual([
      ['Conjunction', '#FF6B6B', 2, undefined],
      ['Trine', '#45B7D1', 2, undefined],
      ['Square', '#96CEB4', 2, '10,5'],
      ['Sextile', '#FFBE0B', 2, '2,4'],
      ['Opposition', '#4ECDC4', 2, '5,5'],
    ]);
  });

  it.each(['dark', 'light'])(
    'labels in the on-surface colour of the %s theme it is given',
    (mode) => {
      const theme = themeForMode(mode);
      // The providers carry the dark theme: the legend must follow its own prop.
      renderWithProviders(<AspectLegend theme={theme} />);

      for (const key of swatches) {
        expect(swatch(key).label).toMatchObject({
          fill: theme.colors.onSurface,
          fontFamily: 'NeueBold',
          textAnchor: 'middle',
        });
      }
    },
  );
});
