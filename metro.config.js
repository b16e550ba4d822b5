const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// @noble/hashes's browser map sends its "./crypto" to "./crypto.js", a path its exports do not list, and
// Metro warns before falling back to that same file: name the file it ends on.
const nobleCrypto = path.join(path.dirname(require.resolve('@noble/hashes')), 'crypto.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@noble/hashes/crypto' && platform === 'web'
    ? { type: 'sourceFile', filePath: nobleCrypto }
    : context.resolveRequest(context, moduleName, platform);
// The app config is compiled into the bundle, but Metro's cache key does not cover it: tie the cache to
// the public config so that changed build settings never reuse another build's modules.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;
