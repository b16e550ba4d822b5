// `npm run web`: exports the web build and serves it on a local address.
const { execSync } = require('child_process');

const { serveStatic } = require('./serveStatic');

const port = Number(process.env.PORT || 8081);
execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit' });
serveStatic('dist', port).then(() => {
  console.log(`Zinvora est servi sur http://127.0.0.1:${port}`);
});
