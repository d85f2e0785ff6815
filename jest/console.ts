/**
 * Silences console levels and keeps what they were given, so a test can both
 * stay quiet and assert on what was logged.
 */
import { afterThisTest, insideTest } from './test-phase';

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** One recorder per level: it holds the calls of the current test. */
export type QuietConsole<L extends ConsoleLevel> = { readonly [K in L]: jest.Mock };

const ALL_LEVELS: ConsoleLevel[] = ['debug', 'log', 'info', 'warn', 'error'];

/**
 * Silences `levels` (every level when none is given). Called at the top of a file
 * or in a `describe`, it does so for each of its tests; called inside a test or a
 * hook, for that test. The console is put back after each test. The recorders stay
 * the same objects throughout, so they may be kept in constants.
 */
export function quietConsole<L extends ConsoleLevel = ConsoleLevel>(
  ...levels: L[]
): QuietConsole<L> {
  const chosen = levels.length > 0 ? levels : (ALL_LEVELS as L[]);
  const recorders = Object.fromEntries(
    chosen.map((level) => [level, jest.fn()]),
  ) as unknown as QuietConsole<L>;
  let spies: jest.SpyInstance[] = [];
  const silence = () => {
    spies = chosen.map((level) => {
      recorders[level].mockClear();
      return jest.spyOn(console, level).mockImplementation(recorders[level]);
    });
  };
  const restore = () => {
    spies.forEach((spy) => spy.mockRestore());
    spies = [];
  };

  const silenceForThisTest = () => {
    silence();
    afterThisTest(restore);
  };

  if (insideTest()) silenceForThisTest();
  else beforeEach(silenceForThisTest);
  return recorders;
}
