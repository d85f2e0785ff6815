/** The accent colour of each energy element, for the light and the dark theme. */
export const elementColors = {
  fire: { light: '#862D2D', dark: '#C65353' },
  earth: { light: '#395144', dark: '#638D76' },
  air: { light: '#6A5F95', dark: '#A29BBF' },
  water: { light: '#407C9B', dark: '#79ADC8' },
} as const;

export type ElementName = keyof typeof elementColors;

/** Whether a text names one of the table's elements (and not, say, "constructor"). */
export function isElementName(value: unknown): value is ElementName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(elementColors, value);
}

export function getElementColor(element: ElementName, dark: boolean): string {
  const colors = elementColors[element];
  return dark ? colors.dark : colors.light;
}
