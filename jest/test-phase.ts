/**
 * Where the test run is: lets a helper tell a file being read from a test
 * running, and undo what it set up for one test.
 */

/** Whether a test (or one of its hooks) is running now, rather than its file being read. */
export function insideTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

const undos: (() => void)[] = [];

/**
 * Undoes `undo` once the running test is over: when the next test begins or the
 * file ends, so every `afterEach` of this test (unmounting, store resets) still
 * runs with it in place.
 */
export function afterThisTest(undo: () => void): void {
  undos.push(undo);
}

/** Runs the undos, last registered first (jest/setup.ts calls it). */
export function runUndos(): void {
  undos
    .splice(0)
    .reverse()
    .forEach((undo) => undo());
}
