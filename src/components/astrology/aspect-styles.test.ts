/*
 * Checks that aspect names find their line style whatever their case, and that a style becomes
 * stroke props with a dash array only for broken patterns.
 */
import { aspectStroke, getAspectLineStyle, type AspectLineStyle } from './aspect-styles';

describe('getAspectLineStyle', () => {
  it.each([
    ['TRINE', 'Trine'],
    ['Square', 'Square'],
    ['opposition', 'Opposition'],
  ])('finds %s by its key in any case', (name, label) => {
    expect(getAspectLineStyle(name)?.label).toBe(label);
  });

  // The name constructor is inherited by plain objects, so it shows that the lookup accepts own
  // keys only.
  it.each(['quincunx', '', 'constructor', null, undefined])('has no style for %j', (name) => {
    expect(getAspectLineStyle(name)).toBeUndefined();
  });
});

describe('aspectStroke', () => {
  // Each case spreads its pattern and dash array over this, while colour and width stay fixed.
  const base: AspectLineStyle = {
    label: 'Any',
    color: '#123456',
    strokeWidth: 2,
    pattern: 'solid',
  };

  it.each([
    [
      'a solid line, even with a stray dash array',
      { pattern: 'solid', strokeDasharray: '3,3' },
      {},
    ],
    ['a dashed line', { pattern: 'dashed', strokeDasharray: '10,5' }, { strokeDasharray: '10,5' }],
    ['a dotted line', { pattern: 'dotted', strokeDasharray: '2,4' }, { strokeDasharray: '2,4' }],
  ] as const)('strokes %s', (_, style, dash) => {
    expect(aspectStroke({ ...base, ...style })).toEqual({
      stroke: '#123456',
      strokeWidth: 2,
      ...dash,
    });
  });
});
