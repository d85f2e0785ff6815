#!/usr/bin/env node
// Reads the bundles of `expo export --no-bytecode --source-maps` and prints, per
// device, the JavaScript size, the Hermes bytecode size, the app's own share, the
// largest packages and the suggestion lists shipped as assets beside the bundle.
// Exits 1 when the Android JavaScript passes the budget.
//
//   node scripts/bundle-report.js <export dir>
const { Buffer } = require('node:buffer');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');
const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

// Run from the project's root, as npm runs its scripts.
const root = process.cwd();
const budget = require('./bundle-budget.json');
const PLATFORMS = ['android', 'ios'];
const LARGEST = 15;
const MB = 1_000_000;
const OWN = "the app's own code";
const OTHER = 'unmapped';

/** The package a bundled source belongs to, from its path in the source map. */
function ownerOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [first, second] = source.slice(at + '/node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  // Metro's prelude and virtual polyfills have no file behind them.
  if (source.startsWith('/') && !source.includes('\0')) return OWN;
  return OTHER;
}

/**
 * Bytes of the bundle per owner. Each byte goes to the source its mapping names;
 * bytes without one (a module's wrapper, a JSON module, which Metro maps not at
 * all) go to the module they sit in. Metro writes the map's sources in bundle
 * order, so the unmapped modules between two mapped lines are the sources whose
 * indexes fall between theirs.
 */
function attribute(code, map) {
  const trace = map instanceof TraceMap ? map : new TraceMap(map);
  const mappings = decodedMappings(trace);
  const owners = trace.sources.map((source) => ownerOf(source ?? ''));
  const sizes = new Map();
  const add = (owner, bytes) => sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
  const bytesOf = (line, from, to) =>
    /[^\x00-\x7f]/.test(line) ? Buffer.byteLength(line.slice(from, to)) : Math.max(0, to - from);

  let last = -1; // highest source index mapped so far
  let pending = []; // bytes of the unmapped modules since the last mapped line
  const settle = (next) => {
    pending.forEach((bytes, i) => {
      const index = last + 1 + i;
      add(index < next ? owners[index] : (owners[next] ?? OTHER), bytes);
    });
    pending = [];
  };

  code.split('\n').forEach((line, index, lines) => {
    const bytes = bytesOf(line, 0, line.length) + (index < lines.length - 1 ? 1 : 0);
    const segments = mappings[index] ?? [];
    const mapped = segments.filter((segment) => segment.length > 1);
    if (mapped.length === 0) {
      if (line.startsWith('__d(')) pending.push(bytes);
      else if (pending.length > 0) pending[pending.length - 1] += bytes;
      else add(last >= 0 ? owners[last] : OTHER, bytes);
      return;
    }
    settle(Math.min(...mapped.map((segment) => segment[1])));
    let owner = owners[mapped[0][1]];
    let column = 0;
    for (const segment of segments) {
      add(owner, bytesOf(line, column, segment[0]));
      column = segment[0];
      if (segment.length > 1) owner = owners[segment[1]];
    }
    add(owner, bytes - bytesOf(line, 0, column));
    last = Math.max(last, ...mapped.map((segment) => segment[1]));
  });
  settle(owners.length);
  return sizes;
}

function hermesc() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const bin = {
    darwin: 'osx-bin/hermesc',
    linux: 'linux64-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  return path.join(compiler, 'hermesc', bin[process.platform]);
}

/** Compiles the bundle as a release build does (optimised) and returns the bytecode size. */
async function bytecodeSize(file) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'hbc-')), 'bundle.hbc');
  try {
    await promisify(execFile)(hermesc(), ['-emit-binary', '-O', '-w', '-out', out, file], {
      maxBuffer: 64 * MB,
    });
    return fs.statSync(out).size;
  } finally {
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
  }
}

function bundleOf(dir, platform) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  const name = fs.readdirSync(folder).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`no ${platform} bundle in ${folder}`);
  return path.join(folder, name);
}

/**
 * Bytes of the suggestion lists the export ships for a device: assets, outside the
 * JavaScript, but downloaded with the app all the same.
 */
function listAssetsSize(dir, platform) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata?.[platform]?.assets ?? [];
  return assets
    .filter((asset) => asset.ext === 'list')
    .reduce((sum, asset) => sum + fs.statSync(path.join(dir, asset.path)).size, 0);
}

const mb = (bytes) => `${(bytes / MB).toFixed(2).padStart(6)} MB`;

async function report(dir) {
  const bundles = PLATFORMS.map((platform) => ({ platform, file: bundleOf(dir, platform) }));
  const bytecode = await Promise.all(bundles.map(({ file }) => bytecodeSize(file)));
  let over = false;

  bundles.forEach(({ platform, file }, index) => {
    const code = fs.readFileSync(file, 'utf8');
    const total = Buffer.byteLength(code);
    const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
    const sizes = attribute(code, map);
    // Modules the app needs that a cut of the resolver must not take away.
    const missing = budget.mustHold.filter(
      (suffix) => !map.sources.some((source) => source?.endsWith(suffix)),
    );
    const own = sizes.get(OWN) ?? 0;
    const packages = [...sizes].filter(([owner]) => owner !== OWN && owner !== OTHER);
    packages.sort((a, b) => b[1] - a[1]);

    const limit = platform === 'android' ? budget.androidJavaScriptBytes : undefined;
    if (limit !== undefined && total > limit) over = true;
    console.log(`\n${platform}`);
    console.log(`  JavaScript       ${mb(total)}${limit ? `   (budget ${mb(limit).trim()})` : ''}`);
    console.log(`  Hermes bytecode  ${mb(bytecode[index])}`);
    console.log(`  own code         ${mb(own)}   (${((own / total) * 100).toFixed(1)} %)`);
    console.log(`  suggestion lists (assets) ${mb(listAssetsSize(dir, platform)).trim()}`);
    console.log(`  ${packages.length} packages; the ${LARGEST} largest:`);
    for (const [name, bytes] of packages.slice(0, LARGEST))
      console.log(`    ${mb(bytes)}  ${name}`);
    if (missing.length > 0) {
      console.error(`\nbundle: the ${platform} bundle lacks ${missing.join(', ')}`);
      process.exitCode = 1;
    }
  });

  if (over) {
    console.error(
      `\nbundle: the Android JavaScript passes its budget of ${mb(budget.androidJavaScriptBytes).trim()}` +
        ' (scripts/bundle-budget.json): find what grew in the list above',
    );
    process.exitCode = 1;
  }
}

module.exports = { ownerOf, attribute };

if (require.main === module) {
  report(process.argv[2]).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
