import Svg, { Line } from 'react-native-svg';

import type { AspectStroke } from '@/components/astrology';

/** A short horizontal line in an aspect's stroke, 10 high, drawn across its middle. */
export function AspectSwatch({ width, stroke }: { width: number; stroke: AspectStroke }) {
  return (
    <Svg width={width} height={10} testID="aspect-swatch">
      <Line x1={0} y1={5} x2={width} y2={5} {...stroke} />
    </Svg>
  );
}
