/**
 * @jest-environment node
 */
// The bundler's resolver leaves out of the phone bundle modules that only paths the
// app never takes reach. Jest does not resolve through it, so these cases run it
// over the kits' real files: what a phone must keep still resolves as written, and
// each cut still names an import its kit really makes.
import fs from 'node:fs';
import path from 'node:path';

/**
 * A module left out comes back as type "empty" with no filePath, which is why filePath is
 * optional.
 */
type Resolution = { type: string; filePath?: string };
/**
 * The part of Metro's resolution context these cases need: the importing file, and the resolver
 * that the config may hand a request on to.
 */
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
};
type MetroConfig = {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
};

const root = path.resolve(__dirname, '..');
const kitFile = (...parts: string[]) => path.join(root, 'node_modules', ...parts);

const chatKitCore = ['stream-chat-expo', 'node_modules', 'stream-chat-react-native-core', 'src'];
const streami18n = kitFile(...chatKitCore, 'utils', 'i18n', 'Streami18n.ts');
const chatKitIndex = kitFile(...chatKitCore, 'index.ts');
const qrCode = kitFile('react-native-qrcode-svg', 'src', 'index.js');
const clerkReact = kitFile('@clerk', 'react', 'dist', 'index.cjs');
/**
 * The bundle's file name has a variable part after "hooks-", so it is found by that pattern and by
 * its require of react-dom. With no match this is undefined, and the case built on it fails when
 * its path, then just the dist folder, is read as a file.
 */
const clerkHooks = fs
  .readdirSync(kitFile('@clerk', 'react', 'dist'))
  .find(
    (file) =>
      /^hooks-.*\.cjs$/.test(file) &&
      /require\("react-dom"\)/.test(
        fs.readFileSync(kitFile('@clerk', 'react', 'dist', file), 'utf8'),
      ),
  );
const zodClassic = kitFile('zod', 'v4', 'classic', 'external.js');
const zodCore = kitFile('zod', 'v4', 'core', 'index.js');
const sentryBrowser = kitFile('@sentry', 'browser', 'build', 'npm', 'esm', 'prod', 'index.js');
const routerIcons = kitFile(
  'expo-router',
  'build',
  'native-tabs',
  'utils',
  'materialIconConverter.android.js',
);

let config: MetroConfig;
/**
 * A copy, not a reference: it is taken while the file loads, before beforeAll loads the config, so
 * keys the config adds are absent from it.
 */
const savedEnv = { ...process.env };

beforeAll(() => {
  config = require('../metro.config.js');
});

afterAll(() => {
  // The config turns the bundler's tree shaking on for the process it runs in.
  for (const key of Object.keys(process.env)) if (!(key in savedEnv)) delete process.env[key];
});

/** Resolves as the bundler would, with Metro's own resolver replaced by a recorder. */
function resolve(origin: string, moduleName: string, platform: string) {
  const asked: string[] = [];
  const context: Context = {
    originModulePath: origin,
    // Echoes the name without looking on disk, so a request the config rewrote before handing it
    // on would show up here under its new name.
    resolveRequest: (_context, name) => {
      asked.push(name);
      return { type: 'sourceFile', filePath: name };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), asked };
}

/** Whether the kit's file imports the module as written. */
function imports(origin: string, moduleName: string) {
  // A plain text search, not a parse. The closing quote is part of the match, so asking for
  // "react" is not satisfied by an import of "react-dom".
  const source = fs.readFileSync(origin, 'utf8');
  return ['"', "'"].some(
    (quote) =>
      source.includes(`from ${quote}${moduleName}${quote}`) ||
      source.includes(`import ${quote}${moduleName}${quote}`) ||
      source.includes(`require(${quote}${moduleName}${quote})`),
  );
}

/**
 * Each row holds the case's title, the importing file and the module name exactly as that file
 * writes it.
 */
const cut: [string, string, string][] = [
  ['chat kit: another language', streami18n, '../../i18n/fr.json'],
  ['chat kit: another language, from its index', chatKitIndex, './i18n/pt-br.json'],
  ['chat kit: another date locale', streami18n, 'dayjs/locale/ja'],
  ['QR kit: the SVG-logo module', qrCode, './LogoSVG'],
  ['authentication kit: react-dom', clerkReact, 'react-dom'],
  ['authentication kit: react-dom/client', clerkReact, 'react-dom/client'],
  [
    'authentication kit: react-dom for portals',
    kitFile('@clerk', 'react', 'dist', clerkHooks ?? ''),
    'react-dom',
  ],
  ['schema kit: its other languages', zodClassic, '../locales/index.js'],
  ['schema kit: its other languages, from its core', zodCore, '../locales/index.js'],
  ['crash reporter: browser feedback widgets', sentryBrowser, './feedbackAsync.js'],
  ['crash reporter: browser feedback widgets', sentryBrowser, '@sentry-internal/feedback'],
  ['router: the native tabs symbol kit', routerIcons, 'expo-symbols'],
];

/**
 * Neighbours of the cuts, mostly from the same importing files: a rule that matched too widely,
 * say every dayjs locale instead of all but "en", would fail here.
 */
const kept: [string, string, string][] = [
  ['chat kit: its English strings', streami18n, '../../i18n/en.json'],
  ['chat kit: its English date locale', streami18n, 'dayjs/locale/en'],
  ['chat kit: its translator', streami18n, 'i18next'],
  ['QR kit: the code itself', qrCode, './genMatrix'],
  ['QR kit: the drawing kit', qrCode, 'react-native-svg'],
  ['authentication kit: react', clerkReact, 'react'],
  ['schema kit: its schemas', zodClassic, './schemas.js'],
  ['crash reporter: the browser SDK the phone kit builds on', sentryBrowser, './sdk.js'],
  ['router: its tab icons', routerIcons, './icon'],
];

describe('the phone bundle resolver', () => {
  it.each(cut)('leaves out %s on a phone, keeps it on the web', (_what, origin, moduleName) => {
    // Checked first, because a cut for an import the kit no longer makes would otherwise go on
    // passing while leaving nothing out.
    expect(imports(origin, moduleName)).toBe(true);
    for (const platform of ['android', 'ios']) {
      expect(resolve(origin, moduleName, platform)).toEqual({
        result: { type: 'empty' },
        asked: [],
      });
    }
    // On the web the same request must be handed on once, under its unchanged name.
    expect(resolve(origin, moduleName, 'web').asked).toEqual([moduleName]);
  });

  it.each(kept)('keeps %s', (_what, origin, moduleName) => {
    expect(imports(origin, moduleName)).toBe(true);
    for (const platform of ['android', 'ios']) {
      expect(resolve(origin, moduleName, platform).asked).toEqual([moduleName]);
    }
  });

  it('leaves out the web session replay on a phone, as the crash reporter offers', () => {
    expect(imports(sentryBrowser, '@sentry-internal/replay')).toBe(true);
    // Only the result is compared here, so the case does not depend on whether the next resolver
    // was asked along the way.
    expect(resolve(sentryBrowser, '@sentry-internal/replay', 'ios').result).toEqual({
      type: 'empty',
    });
    expect(resolve(sentryBrowser, '@sentry-internal/replay', 'web').asked).toEqual([
      '@sentry-internal/replay',
    ]);
  });
});
