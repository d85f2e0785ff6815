/**
 * Width breakpoints for responsive styling, registered once at start-up. Kept in
 * a module of our own: no screen reads them, and the styling libraries that take
 * adaptive themes also insist on registered themes.
 */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  superLarge: 2000,
  tvLike: 4000,
} as const;

export type Breakpoint = keyof typeof breakpoints;

export interface ResponsiveConfig {
  breakpoints: typeof breakpoints;
  adaptiveThemes: boolean;
}

let registered: ResponsiveConfig | null = null;

export function registerBreakpoints(): ResponsiveConfig {
  registered ??= { breakpoints, adaptiveThemes: true };
  return registered;
}

export function registeredBreakpoints(): ResponsiveConfig | null {
  return registered;
}

registerBreakpoints();
