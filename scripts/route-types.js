#!/usr/bin/env node
/**
 * Writes the router's typed-route declarations (.expo/types/router.d.ts) and
 * expo-env.d.ts the way the development server does, without starting it, so the
 * type check reads the same route types on every machine and in CI.
 */
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.dirname(require.resolve('../package.json'));
const declarations = path.join(projectRoot, '.expo', 'types', 'router.d.ts');
const tsconfig = path.join(projectRoot, 'tsconfig.json');

// The generator ships inside the Expo CLI that the installed expo package brings.
const cli = path.dirname(
  require.resolve('@expo/cli/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }))],
  }),
);
const { startTypescriptTypeGenerationAsync } = require(
  path.join(cli, 'build/src/start/server/type-generation/startTypescriptTypeGeneration'),
);

async function main() {
  const before = fs.readFileSync(tsconfig, 'utf8');
  fs.rmSync(declarations, { force: true });
  await startTypescriptTypeGenerationAsync({ projectRoot });

  // The declarations are written after a short debounce.
  const deadline = Date.now() + 20_000;
  while (!fs.existsSync(declarations)) {
    if (Date.now() > deadline) throw new Error(`the router wrote no ${declarations}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  if (fs.readFileSync(tsconfig, 'utf8') !== before) {
    throw new Error(
      'tsconfig.json was not in the form the development server keeps; commit it as rewritten',
    );
  }
}

main().catch((error) => {
  console.error(`route types: ${error.message}`);
  process.exit(1);
});
