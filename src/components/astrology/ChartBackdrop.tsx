/*
 * Paints the still part of the wheel as one SVG group from ready-made outlines, working out hardly
 * any geometry itself. Later shapes cover earlier ones: the two cover discs go over the wedges,
 * band, ticks and sign labels, the house numbers go over the covers, and the centre disc and
 * emblem come last. Moving a block therefore changes what stays visible.
 */
import { Circle, Defs, G, Line, Path, Text as SvgText, TextPath } from 'react-native-svg';

import type { ChartMeasures, WheelOutlines } from './chart-geometry';
import type { Tick } from './chart-rings';
import type { WheelColours } from './chart-colours';
import { ChartEmblem } from './ChartEmblem';
import type { ZodiacSign } from './signs';

export interface ChartBackdropProps {
  /**
   * Must be the measures the outlines and ticks were computed from, as the discs drawn from it
   * share their coordinates.
   */
  m: ChartMeasures;
  /**
   * Its label arcs are matched by index with `labelSigns`, which must hold a sign for each arc; a
   * shorter list would make `toUpperCase` throw.
   */
  outlines: WheelOutlines;
  /** Sign of each label arc, label 0 first. */
  labelSigns: readonly ZodiacSign[];
  /**
   * Each tick's `key` serves as React key and in the test ID, so it has to be unique within the
   * list.
   */
  ticks: readonly Tick[];
  /**
   * Wedges and band pieces are outlined in their own fill colour; the 0.5 stroke is centred on the
   * edge and so widens each by a quarter unit all round.
   */
  colours: WheelColours;
  labelColour: string;
  /**
   * Passed on to the emblem only; the other shapes get their theme through the colours.
   */
  dark: boolean;
  /** Prefix that keeps this wheel's arc ids apart from another wheel's on the same screen. */
  idPrefix: string;
}

/** Everything of the wheel under the aspect lines and glyphs, in drawing order. */
export function ChartBackdrop({
  m,
  outlines,
  labelSigns,
  ticks,
  colours,
  labelColour,
  dark,
  idPrefix,
}: ChartBackdropProps) {
  // Common centre of the discs. The emblem is placed by its corner, so half its size is taken off:
  // with a centre of 180 and a size of 60 it starts at 150.
  const c = m.center;
  return (
    <G>
      <Circle cx={c} cy={c} r={m.outerRadius} fill={colours.outerDisc} testID="chart-outer-disc" />
      {outlines.wedges.map((d, i) => (
        <Path
          key={`wedge-${i}`}
          d={d}
          fill={colours.wedge}
          stroke={colours.wedge}
          strokeWidth={0.5}
          strokeLinejoin="round"
          testID="chart-wedge"
        />
      ))}
      {outlines.band.map((d, i) => (
        <Path
          key={`band-${i}`}
          d={d}
          fill={colours.band}
          stroke={colours.band}
          strokeWidth={0.5}
          strokeLinejoin="round"
          testID="chart-band"
        />
      ))}
      {ticks.map(({ key, from, to }) => (
        <Line
          key={`tick-${key}`}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke={colours.tick}
          strokeWidth={2}
          testID={`chart-tick-${key}`}
        />
      ))}
      <Defs>
        {outlines.labels.map((arc, j) => (
          <Path key={`arc-${j}`} id={`${idPrefix}-label-${j}`} d={arc.d} />
        ))}
      </Defs>
      {outlines.labels.map((arc, j) => (
        <SvgText
          key={`label-${j}`}
          fill={labelColour}
          fontFamily="NeueBold"
          fontSize={m.fontSize}
          textAnchor="middle"
          alignmentBaseline="middle"
          testID={`chart-label-${j}`}
        >
          <TextPath href={`#${idPrefix}-label-${j}`} startOffset="50%" textLength={arc.textLength}>
            {labelSigns[j].toUpperCase()}
          </TextPath>
        </SvgText>
      ))}
      <Circle cx={c} cy={c} r={m.coverRadius} fill={colours.cover} testID="chart-cover" />
      <Circle cx={c} cy={c} r={m.innerCoverRadius} fill={colours.innerCover} testID="chart-cover" />
      {outlines.houseNumbers.map(({ number, x, y, rotation }) => (
        <SvgText
          key={`house-${number}`}
          x={x}
          y={y}
          rotation={rotation}
          origin={`${x}, ${y}`}
          fill={colours.houseNumber}
          fontFamily="NeueBold"
          fontSize={m.fontSize}
          textAnchor="middle"
          alignmentBaseline="middle"
          testID={`chart-house-${number}`}
        >
          {String(number)}
        </SvgText>
      ))}
      <Circle cx={c} cy={c} r={m.centreRadius} fill={colours.centre} testID="chart-centre" />
      <ChartEmblem x={c - m.emblemSize / 2} y={c - m.emblemSize / 2} dark={dark} />
    </G>
  );
}
