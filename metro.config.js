// Expo's Metro defaults, less the modules the app never runs (bundler/left_out.js).
const { getDefaultConfig } = require('expo/metro-config');

const { leftOutModule } = require('./bundler/left_out');

const config = getDefaultConfig(__dirname);
/**
 * Kept before the property is overwritten below; reading it inside the new function would make
 * that function call itself.
 */
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // A stub path ends the resolution here; otherwise the earlier resolver decides, or Metro's own
  // when none was set.
  const stub = leftOutModule(context.originModulePath, moduleName, { dev: context.dev });
  if (stub) return { type: 'sourceFile', filePath: stub };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
