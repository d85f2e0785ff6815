import { Circle, G, Path } from 'react-native-svg';

export interface ChartEmblemProps {
  /** Top left corner of the 20 × 20 emblem inside the wheel. */
  x: number;
  y: number;
  dark: boolean;
}

/** The wheel's centre mark, the person at the moment of birth: a small earth sign. */
export function ChartEmblem({ x, y, dark }: ChartEmblemProps) {
  const ink = dark ? '#fff' : '#000';
  return (
    <G x={x} y={y} testID="chart-emblem">
      <Circle cx={10} cy={10} r={6.5} stroke={ink} strokeWidth={1.5} fill="none" />
      <Path d="M10 3.5v13M3.5 10h13" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
    </G>
  );
}
