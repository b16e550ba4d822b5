// `npm run web`: exports the web build and serves it on a local address. Without EXPO_PUBLIC_API_URL
// the build is made against the tests' fake API, started beside it on FAKE_SERVER_PORT (4000).
const { execSync, spawn } = require('child_process');

const { serveStatic } = require('./serveStatic');

const port = Number(process.env.PORT || 8081);
const env = { ...process.env };
if (!env.EXPO_PUBLIC_API_URL) {
  const fakePort = Number(env.FAKE_SERVER_PORT) || 4000;
  env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${fakePort}`;
  const fake = spawn(process.execPath, ['-r', './test/nodeRegister.js', 'e2e/serveFake.ts'], {
    env: { ...env, FAKE_SERVER_PORT: String(fakePort) },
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
