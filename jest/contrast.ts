import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type Rgb = [number, number, number];

const NAMED: Record<string, Rgb> = { white: [255, 255, 255], black: [0, 0, 0] };

/** "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)", "white" or "black"; an alpha below 1 laid over `under`. */
export function parseColour(text: string, under: Rgb = [255, 255, 255]): Rgb {
  if (NAMED[text]) return NAMED[text];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(text);
  const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text);
  const parts = hex
    ? [1, 2, 3].map((at) => parseInt(hex[at], 16)).concat(hex[4] ? parseInt(hex[4], 16) / 255 : 1)
    : rgb
      ? [1, 2, 3, 4].map((at) => (rgb[at] === undefined ? 1 : Number(rgb[at])))
      : null;
  if (!parts) throw new Error(`not a colour: ${text}`);
  const alpha = parts[3];
  return [0, 1, 2].map((i) => parts[i] * alpha + under[i] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two colours, 1 to 21; body text wants at least 4.5. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of a text colour on its background, both as colour texts. */
export function textContrast(colour: string, background: string): number {
  const under = parseColour(background);
  return contrast(parseColour(colour, under), under);
}

export const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/** The first painted background at or above a node. */
export function backgroundBehind(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { backgroundColor } = styleOf(at);
    if (typeof backgroundColor === 'string' && backgroundColor !== 'transparent') {
      return backgroundColor;
    }
  }
  throw new Error('nothing painted behind the text');
}
