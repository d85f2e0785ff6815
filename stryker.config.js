// Mutation testing of the files named on the command line: `npm run mutation -- <files>`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  // Nothing is mutated unless files are named, so a bare run cannot mutate the whole app.
  mutate: [],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Only the tests that reach a mutated file run, and of those only the ones covering each mutant.
    enableFindRelatedTests: true,
    // With jest's worker memory limit set, no test reports its coverage to the run and it stops
    // after the first pass; the run holds jest in one process anyway.
    config: { workerIdleMemoryLimit: null },
  },
  coverageAnalysis: 'perTest',
  // Each runner holds a whole jest with the React Native preset: more of them run out of memory,
  // and a loaded machine slows tests far past the dry run's pace, which would pass for timeouts.
  concurrency: 4,
  timeoutMS: 15000,
  timeoutFactor: 2,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['reports', 'dist', 'coverage', '.expo'],
};
