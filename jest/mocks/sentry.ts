/** A stand-in for the crash reporter: a pass-through wrapper and a recording integration. */
import type { ComponentType } from 'react';

export const navigationIntegration = {
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
};

export const init = jest.fn();
export const wrap = jest.fn(<P extends object>(Root: ComponentType<P>) => Root);
export const reactNavigationIntegration = jest.fn(() => navigationIntegration);
export const captureException = jest.fn();
