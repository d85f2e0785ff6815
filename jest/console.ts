/**
 * Silences console levels and keeps what they were given, so a test can both
 * stay quiet and assert on what was logged.
 */
export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

export type QuietConsole<L extends ConsoleLevel> = {
  readonly [K in L]: jest.SpiedFunction<Console[K]>;
};

const ALL_LEVELS: ConsoleLevel[] = ['debug', 'log', 'info', 'warn', 'error'];

function silence<L extends ConsoleLevel>(levels: L[]): QuietConsole<L> {
  return Object.fromEntries(
    levels.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => {})]),
  ) as unknown as QuietConsole<L>;
}

/** Whether a test (or one of its hooks) is running now, rather than the file being read. */
function insideTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

/**
 * Silences `levels` (every level when none is given). Called at the top of a file
 * or in a `describe`, it does so for each of its tests; called inside a test or a
 * hook, for that test (`restoreMocks` puts the spies back before the next one).
 * The handle reads the current test's spy of each level.
 */
export function quietConsole<L extends ConsoleLevel = ConsoleLevel>(
  ...levels: L[]
): QuietConsole<L> {
  const chosen = levels.length > 0 ? levels : (ALL_LEVELS as L[]);
  if (insideTest()) return silence(chosen);

  let current: QuietConsole<L> | null = null;
  beforeEach(() => {
    current = silence(chosen);
  });
  afterEach(() => {
    if (current) chosen.forEach((level) => current?.[level].mockRestore());
    current = null;
  });
  const handle = {} as QuietConsole<L>;
  for (const level of chosen) {
    Object.defineProperty(handle, level, {
      enumerable: true,
      get: () => {
        if (!current) throw new Error('The quiet console exists only while a test runs');
        return current[level];
      },
    });
  }
  return handle;
}
