/**
 * Where the test run is: lets a helper tell a file being read from a test
 * running, and undo after the test what it set up inside one.
 */

/** Whether a test (or one of its hooks) is running now, rather than its file being read. */
export function insideTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

const undoAfterTest: (() => void)[] = [];

/** Runs `undo` once the running test has ended. */
export function afterThisTest(undo: () => void): void {
  undoAfterTest.push(undo);
}

/** Called after each test (jest/setup.ts): runs the undos, last registered first. */
export function runAfterTestUndos(): void {
  undoAfterTest
    .splice(0)
    .reverse()
    .forEach((undo) => undo());
}
