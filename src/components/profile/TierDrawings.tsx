import Svg, { Path } from 'react-native-svg';

export interface TierDrawingProps {
  size?: number;
  color: string;
  testID?: string;
}

// A five-pointed star in a 24-unit square, kept inside the square's edges so its stroke shows whole.
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z';

/** One reached step of an alignment tier. */
export function TierFilled({ size = 16, color, testID }: TierDrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** A step of an alignment tier not reached. */
export function TierOutline({ size = 16, color, testID }: TierDrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
