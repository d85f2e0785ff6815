/*
 * Drives the hook through its public calls and checks the guard (`busy`), the drawn state
 * (`running`, `pending`) and the promise that `run` gives back. Requests made by `held` stay open
 * until a test settles them, which leaves time to look at the state in between. State changes go
 * through `act`, so `result.current` shows the redrawn hook afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneRequest, type RunOptions } from './useOneRequest';

/** A request that waits until the test settles it. */
function held<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before the return
  // reads them.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { request: jest.fn(() => promise), resolve, reject };
}

function renderGuard() {
  return renderHook(() => useOneRequest<'send' | 'verify'>());
}

describe('useOneRequest', () => {
  it('ignores every call while one runs, even before the busy state is drawn', async () => {
    const { result } = renderGuard();
    const first = held<string>();
    const second = jest.fn(async () => 'second');

    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    act(() => {
      // Both in one frame: the second call sees the same draw as the first.
      firstRun = result.current.run('send', first.request);
      // `busy` reads the ref, so it is already true here, although `result.current` still comes
      // from the draw before the call.
      expect(result.current.busy()).toBe(true);
      secondRun = result.current.run('verify', second);
    });

    expect(result.current.running).toBe('send');
    expect(result.current.pending).toBe(true);
    await expect(secondRun).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    // The async `act` lets `run` get past its await and through its `finally`, so the cleared
    // state is drawn before the checks.
    await act(async () => first.resolve('sent'));
    await expect(firstRun).resolves.toBe('sent');
    expect(result.current.running).toBeNull();
    expect(result.current.busy()).toBe(false);
  });

  it('passes a failure on and frees the guard for the next press', async () => {
    const { result } = renderGuard();
    const failing = held<void>();

    let run!: Promise<void>;
    act(() => {
      run = result.current.run('send', failing.request);
    });
    // The rejection is awaited inside `act`, so the state update that frees the guard is flushed
    // along with it.
    await act(async () => {
      failing.reject(new Error('offline'));
      await expect(run).rejects.toThrow('offline');
    });

    expect(result.current.running).toBeNull();
    await act(async () => {
      await expect(result.current.run('verify', async () => 'again')).resolves.toBe('again');
    });
  });

  it.each<[string, RunOptions | undefined, boolean, 'send' | null]>([
    ['frees the guard after a success', undefined, false, null],
    ['keeps it after a success when the screen leaves', { holdOnSuccess: true }, true, 'send'],
  ])('%s', async (_case, options, stillBusy, running) => {
    const { result } = renderGuard();
    await act(async () => {
      await result.current.run('send', () => 'done', options);
    });

    expect(result.current.busy()).toBe(stillBusy);
    expect(result.current.running).toBe(running);
    const later = jest.fn();
    await act(async () => {
      await result.current.run('verify', later);
    });
    // A held guard ignores this second call, so `later` runs 0 times; a freed one lets it run
    // once.
    expect(later).toHaveBeenCalledTimes(stillBusy ? 0 : 1);
  });

  it('frees a held guard when the request fails', async () => {
    const { result } = renderGuard();
    await act(async () => {
      await expect(
        result.current.run(
          'send',
          () => {
            // The throw is synchronous, yet `run` calls the request inside its `try`, so the
            // caller gets a rejection and the guard is freed.
            throw new Error('refused');
          },
          { holdOnSuccess: true },
        ),
      ).rejects.toThrow('refused');
    });
    expect(result.current.busy()).toBe(false);
    expect(result.current.running).toBeNull();
  });
});
