// Expo's Metro set-up, with parts of two libraries left out of the web build:
// the app runs none of them, and the libraries' indexes would load them all at
// start. The libraries are unchanged; these requests resolve to empty modules.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const fromPackage = (origin, file) => origin.replaceAll('\\', '/').endsWith(`node_modules/${file}`);

const leftOut = (origin, request) =>
  // The dictionaries of every language but English, the one the app shows. The
  // kit only reads a dictionary that the app hands to I18n, which it never does.
  (fromPackage(origin, '@aws-amplify/ui/dist/esm/i18n/dictionaries/index.mjs') &&
    /^\.\/authenticator\/(?!en\.|defaultTexts\.)\w+\.mjs$/.test(request)) ||
  // In-app messaging, exported next to the Authenticator from the kit's index.
  (fromPackage(origin, '@aws-amplify/ui-react-native/dist/index.js') &&
    request === './InAppMessaging') ||
  // Storage, for the kit's stored-image hook, which the sign-in screens never use.
  (origin.replaceAll('\\', '/').includes('node_modules/@aws-amplify/ui-react-core/') &&
    request === 'aws-amplify/storage') ||
  // The schema library's messages in every language (the app shows none of them:
  // it logs the failing field), its JSON Schema output and its ahead-of-time
  // compiler, all on its index.
  (origin.replaceAll('\\', '/').includes('node_modules/zod/v4/') &&
    /^\.\.?\/(locales\/index|compile|(core\/)?(to-)?json-schema(-processors|-generator)?)\.js$/.test(
      request,
    ));

config.resolver.resolveRequest = (context, request, platform) => {
  if (platform === 'web' && leftOut(context.originModulePath, request)) return { type: 'empty' };
  return context.resolveRequest(context, request, platform);
};

// Every file of a package, for the list of modules that keep their imports at the top.
const filesOf = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return /\.(m?js|cjs)$/.test(entry.name) ? [full] : [];
  });

// The cloud client's modules register their parts with one another as they load
// (the hosted sign-in's return among them): they run at start as written.
// By their real path, as Metro names them (the benchmark's kit app links to our node_modules).
const modulesDir = path.join(__dirname, 'node_modules');
const eagerPackages = ['aws-amplify', '@aws-amplify']
  .map((name) => path.join(modulesDir, name))
  .filter((dir) => fs.existsSync(dir))
  .map((dir) => fs.realpathSync(dir));
const blockList = Object.fromEntries(eagerPackages.flatMap(filesOf).map((file) => [file, true]));

// On the web a module runs when it is first used, not when the bundle starts.
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web' ? { blockList } : false,
  },
});

// The build inlines the EXPO_PUBLIC_* settings (through app.config.ts) into the
// modules it transforms, and Metro's cache key of a module holds none of them:
// they join the key, so a module made for other addresses is never taken, also
// while another build runs. The cache is the project's own, not shared under the
// system's temporary folder with other clones, so `--clear` empties only ours.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
