// `npm run web`: exports the web build and serves it on a local address. Without EXPO_PUBLIC_API_URL
// the build is made against the sample server, started beside it on FAKE_SERVER_PORT (4000), which
// also serves the product site, the place search, the map and WhatsApp's share page, so that the
// build asks nothing outside 127.0.0.1.
const { execSync, spawn } = require('child_process');

const { version } = require('../package.json');
const { serveStatic } = require('./serveStatic');

const port = Number(process.env.PORT || 8081);
const env = { ...process.env };
if (!env.EXPO_PUBLIC_API_URL) {
  const fakePort = Number(env.FAKE_SERVER_PORT) || 4000;
  const sampleUrl = `http://127.0.0.1:${fakePort}`;
  env.EXPO_PUBLIC_API_URL = sampleUrl;
  env.EXPO_PUBLIC_SITE_URL = env.EXPO_PUBLIC_SITE_URL || sampleUrl;
  env.EXPO_PUBLIC_PLACE_SEARCH_URL = env.EXPO_PUBLIC_PLACE_SEARCH_URL || `${sampleUrl}/lieux`;
  env.EXPO_PUBLIC_MAP_URL = env.EXPO_PUBLIC_MAP_URL || `${sampleUrl}/carte`;
  env.EXPO_PUBLIC_WHATSAPP_SHARE_URL = env.EXPO_PUBLIC_WHATSAPP_SHARE_URL || `${sampleUrl}/whatsapp`;
  env.EXPO_PUBLIC_APP_VERSION = env.EXPO_PUBLIC_APP_VERSION || version;
  const fake = spawn(process.execPath, ['-r', './test/nodeRegister.js', 'e2e/serveFake.ts'], {
    env: { ...env, FAKE_SERVER_PORT: String(fakePort), PORT: String(port) },
    stdio: 'inherit',
  });
  process.on('exit', () => fake.kill());
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
  fake.on('exit', (code) => {
    if (code) process.exit(code);
  });
}
execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env });
serveStatic('dist', port).then(() => {
  console.log(`Zinvora est servi sur http://127.0.0.1:${port}, avec l'API ${env.EXPO_PUBLIC_API_URL}`);
});
