import { act } from '@testing-library/react-native';

/** Lets every promise that is already settled run its callbacks. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

/** Advances fake timers by `ms` inside `act`, then flushes promises. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

/** Lets pending replies and timers run (router tests render with fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
