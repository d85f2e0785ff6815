// Metro ships `.list` files as assets; in tests the module of one is its file's path,
// which the expo-asset stand-in reads from disk.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
  getCacheKey: (_source, filename) => `list-asset:${filename}`,
};
