// Metro's settings: Expo's defaults, less what the phone never runs.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

/**
 * Modules that only a path the app never takes reaches. On a phone each resolves
 * to an empty module; web builds keep them. `from` is the importing file, `request` the import as
 * written there.
 */
const phoneCuts = [
  {
    // The app talks to the chat kit in English only (its one Streami18n is made
    // with `language: 'en'`, and no other language is registered or set), so the
    // kit's other twelve languages, strings and date locales, are never read. Its
    // English strings and locale stay.
    from: /\/stream-chat-react-native-core\/src\//,
    request: /^(?:(?:\.\.?\/)+i18n\/(?!en\.json$)[\w-]+\.json|dayjs\/locale\/(?!en$)[\w-]+)$/,
  },
  {
    // The QR kit draws its SVG-logo module only for a `logoSVG`; the app passes an
    // image `logo`. That module alone brings in the CSS parser and its data tables.
    from: /\/react-native-qrcode-svg\/src\/index\.js$/,
    request: /^\.\/LogoSVG$/,
  },
  {
    // The authentication kit's React package hands react-dom to its web widgets
    // (registered for the browser UI bundle, and portals into DOM nodes those widgets
    // mount). Neither exists on a phone, where the kit's native screens are used.
    from: /\/node_modules\/@clerk\/react\/dist\/[^/]+$/,
    request: /^react-dom(?:\/client)?$/,
  },
  {
    // The schema kit's other languages: the app's schemas keep its English messages,
    // which the kit loads apart from this index, and nothing sets another language.
    from: /\/node_modules\/zod\/v4\/(?:classic\/external|mini\/external|core\/index)\.js$/,
    request: /^\.\.\/locales\/index\.js$/,
  },
  {
    // The crash reporter's browser feedback widgets draw into a web page; on a phone
    // the kit uses its own native feedback screens.
    from: /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/(?:prod\/)?index\.js$/,
    request: /^(?:\.\/feedback(?:Async|Sync)\.js|@sentry-internal\/feedback)$/,
  },
  {
    // The router turns a Material icon name into an image only for its native tabs,
    // which the app does not use (its tabs are JavaScript tabs), so the symbol kit
    // and its glyph table are never read. The module is loaded, but calls it only
    // from a native tab's icon.
    from: /\/node_modules\/expo-router\/build\/native-tabs\/utils\/materialIconConverter(?:\.android)?\.js$/,
    request: /^expo-symbols$/,
  },
];

/** Whether an import resolves to an empty module on this platform. */
function isCut(originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return false;
  const origin = originModulePath.split('\\').join('/');
  return phoneCuts.some((cut) => cut.request.test(moduleName) && cut.from.test(origin));
}

// Production bundles drop the exports nobody imports (Expo's tree shaking, which
// needs the optimised graph and imports kept as imports until the bundler has seen
// them). Set here so that every export, the release builds' among them, shakes.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The editors' suggestion lists (JSON text, about 1.7 MB) ship as assets beside the bundle
// and are read when an editor opens, so that they do not weigh on every start.
config.resolver.assetExts = [...config.resolver.assetExts, 'list'];

config.resolver.resolveRequest = (context, moduleName, platform) =>
  isCut(context.originModulePath, moduleName, platform)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// The crash reporter's own option: on a phone its browser session replay is never
// started (the kit's replay integration is a no-op off the web), so it resolves empty.
module.exports = withSentryResolver(config, undefined);
