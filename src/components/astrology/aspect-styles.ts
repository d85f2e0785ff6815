import { entryFor } from './keys';

export type AspectKey = 'conjunction' | 'trine' | 'square' | 'sextile' | 'opposition';
export type LinePattern = 'solid' | 'dashed' | 'dotted';

export interface AspectLineStyle {
  label: string;
  color: string;
  strokeWidth: number;
  pattern: LinePattern;
  /** Dash and gap lengths in drawing units; a solid line has none. */
  strokeDasharray?: string;
}

/** How every aspect line of the app is drawn, in the legend's order. */
export const aspectLineStyles: Readonly<Record<AspectKey, Readonly<AspectLineStyle>>> = {
  conjunction: { label: 'Conjunction', color: '#FF6B6B', strokeWidth: 2, pattern: 'solid' },
  trine: { label: 'Trine', color: '#45B7D1', strokeWidth: 2, pattern: 'solid' },
  square: {
    label: 'Square',
    color: '#96CEB4',
    strokeWidth: 2,
    pattern: 'dashed',
    strokeDasharray: '10,5',
  },
  sextile: {
    label: 'Sextile',
    color: '#FFBE0B',
    strokeWidth: 2,
    pattern: 'dotted',
    strokeDasharray: '2,4',
  },
  opposition: {
    label: 'Opposition',
    color: '#4ECDC4',
    strokeWidth: 2,
    pattern: 'dashed',
    strokeDasharray: '5,5',
  },
};

/** The style of an aspect named in any case ("TRINE", "trine"); nothing for an unknown one. */
export function getAspectLineStyle(aspect: string | null | undefined): AspectLineStyle | undefined {
  return entryFor(aspectLineStyles, aspect);
}

export interface AspectStroke {
  stroke: string;
  strokeWidth: number;
  strokeDasharray?: string;
}

/** The stroke props of a line in a style: the dash array only when the pattern is broken. */
export function aspectStroke(style: AspectLineStyle): AspectStroke {
  const stroke: AspectStroke = { stroke: style.color, strokeWidth: style.strokeWidth };
  if (style.pattern !== 'solid' && style.strokeDasharray) {
    stroke.strokeDasharray = style.strokeDasharray;
  }
  return stroke;
}
